/*
 * Checks when the user bar appears, what name it shows and where a tap leads. The user is read
 * from `GlobalService`, so `render` sets it there before the first redraw, and a later change on
 * the same service must show up after another redraw.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { configurePageTestBed, shownText } from '../../../testing/page-test-bed';
import { UserRecord } from '../../services/auth/auth.models';
import { GlobalService } from '../../services/global/global.service';
import { ComponentsModule } from '../components.module';

@Component({ template: '<app-switch-user-bar></app-switch-user-bar>', standalone: false })
class HostComponent {}

function render(user: UserRecord) {
  TestBed.configureTestingModule({ declarations: [HostComponent] });
  configurePageTestBed(ComponentsModule);
  TestBed.inject(GlobalService).myuser = user;
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('SwitchUserBarComponent', () => {
  // The id alone decides: 0 is a valid id, and an empty name still gets a bar.
  it.each([
    [{ id: 7, name: 'Ann' }, 'Ann'],
    [{ id: 0, name: 'Zero' }, 'Zero'],
    [{ id: 7, name: '' }, ''],
  ])('shows the bar for %j', (user, name) => {
    const { element } = render(user);
    expect(element.querySelector('.switch-user')).not.toBeNull();
    expect(shownText(element.querySelector('.name'))).toBe(name);
  });

  // A null id and an absent one, which reads as undefined, both mean that nobody is signed in.
  it.each([[{ id: null, name: 'Nobody' }], [{ name: 'No id' } as UserRecord]])(
    'renders nothing for %j',
    (user) => {
      const { element } = render(user);
      expect(element.querySelector('.switch-user')).toBeNull();
    },
  );

  it('follows the user on every redraw and leads to the badge screen', () => {
    // Starts without a bar, so the button clicked below can only come from the user set
    // afterwards.
    const { fixture, element } = render({ id: null });
    const globalvar = TestBed.inject(GlobalService);
    globalvar.myuser = { id: 3, name: 'Bea' };
    fixture.detectChanges();
    // The spy replaces the real navigation, so no route has to exist, and returns a promise as the
    // router does.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    element.querySelector<HTMLButtonElement>('.switch-user')!.click();
    expect(navigate).toHaveBeenCalledWith('/switch-user');
  });
});
