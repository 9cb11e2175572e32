import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { BUILD_SETTINGS } from './services/api/build-settings.token';
import { platformProviders } from './platform/platform.providers';
import { SERVICE_PROVIDERS } from './services/service.providers';
import { createTranslateLoader } from './translate-loader';
import { registerAppIcons } from './icons';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // Toasts and alerts show their texts as plain text (Ionic's default): some carry texts from
    // outside, such as a printer's rejection, which must never become markup.
    IonicModule.forRoot(),
    AppRoutingModule,
    // Only what the shell itself draws: the screens' shared components come with their own modules.
    FontAwesomeModule,
    TranslateModule.forRoot({ loader: createTranslateLoader() }),
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: BUILD_SETTINGS, useValue: environment },
    ...SERVICE_PROVIDERS,
    ...platformProviders,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor(library: FaIconLibrary) {
    // Angular creates the module before it bootstraps AppComponent, so the icons are registered by
    // the time the first template is rendered.
    registerAppIcons(library);
  }
}
