/*
 * Renders the landing page with its own module and checks the header, the welcome line and the
 * switch-user bar. The bar is tested by changing the user in the shared `GlobalService` and
 * rendering again, without a sign-in request.
 */
import { TestBed } from '@angular/core/testing';
import { configurePageTestBed, shownText } from '../../testing/page-test-bed';
import { GlobalService } from '../services/global/global.service';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

function setUp() {
  configurePageTestBed(HomePageModule);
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
    // A function, so that the element is looked up afresh on both calls: once with no user, once
    // after the change.
    const bar = () => shownText(el.querySelector('app-switch-user-bar'));
    expect(bar()).toBe('');

    globalvar.myuser = { id: 7, name: 'Ann Lab' };
    fixture.detectChanges();
    expect(bar()).toContain('Ann Lab');
  });
});
