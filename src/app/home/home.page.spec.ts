import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import en from '../../assets/i18n/en.json';
import { fakePlatformProviders } from '../../testing/fakes';
import { ionicMockProviders } from '../../testing/ionic-mocks';
import { GlobalService } from '../services/global/global.service';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

function setUp() {
  TestBed.configureTestingModule({
    imports: [HomePageModule, TranslateModule.forRoot()],
    providers: [provideRouter([]), fakePlatformProviders(), ionicMockProviders(), GlobalService],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.use('en');
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, globalvar: TestBed.inject(GlobalService) };
}

describe('HomePage', () => {
  it('shows the welcome line under the menu button, and the switch-user bar once signed in', () => {
    const { fixture, el, globalvar } = setUp();
    expect(el.querySelector('ion-content p')?.textContent?.trim()).toBe('Welcome to Vell-Oka');
    expect(el.querySelector('h1')).toBeNull();
    expect(el.querySelector('ion-menu-button')).not.toBeNull();
    expect(el.querySelector('ion-back-button')).toBeNull();
    const bar = () =>
      el
        .querySelector('app-switch-user-bar')
        ?.innerHTML.replace(/<[^>]*>/g, '')
        .trim() ?? '';
    expect(bar()).toBe('');

    globalvar.myuser = { id: 7, name: 'Ann Lab' };
    fixture.detectChanges();
    expect(bar()).toContain('Ann Lab');
  });
});
