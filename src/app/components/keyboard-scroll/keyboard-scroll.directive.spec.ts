/*
 * Checks the directive by calling its view hook by hand on plain objects, with no Angular fixture
 * or real ion-content.
 */
import { ElementRef } from '@angular/core';
import { KeyboardScrollDirective } from './keyboard-scroll.directive';

describe('KeyboardScrollDirective', () => {
  it('puts the content’s scrolling element in the tab order', async () => {
    const scroller = document.createElement('div');
    const content = { getScrollElement: () => Promise.resolve(scroller) };

    new KeyboardScrollDirective(new ElementRef(content)).ngAfterViewInit();
    // The directive sets the index in a promise callback, so one turn must pass; a new div starts
    // at -1.
    await Promise.resolve();

    expect(scroller.tabIndex).toBe(0);
  });

  it.each([
    ['not yet an Ionic element', {}],
    ['without a scroll element', { getScrollElement: () => Promise.reject(new Error('gone')) }],
  ])('leaves content %s alone', async (_case, content) => {
    expect(() => new KeyboardScrollDirective(new ElementRef(content)).ngAfterViewInit()).not.toThrow();
    await Promise.resolve();
  });
});
