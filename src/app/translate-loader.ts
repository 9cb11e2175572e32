import { Provider } from '@angular/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/** Language files come from "assets/i18n/<language>.json", relative to the app's base address. */
export function createTranslateLoader(): Provider[] {
  return provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' });
}
