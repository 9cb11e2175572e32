import { AfterViewInit, Directive, ElementRef } from '@angular/core';

interface ScrollHost {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * Lets a keyboard reach and scroll an `ion-content` whose content holds nothing focusable: the
 * element that scrolls sits in Ionic's shadow tree, out of a template's reach.
 */
@Directive({
  selector: 'ion-content[appKeyboardScroll]',
  standalone: false,
})
export class KeyboardScrollDirective implements AfterViewInit {
  constructor(private readonly host: ElementRef<ScrollHost>) {}

  ngAfterViewInit(): void {
    const content = this.host.nativeElement;
    if (typeof content.getScrollElement !== 'function') {
      return;
    }
    content.getScrollElement().then(
      (scroller) => {
        scroller.tabIndex = 0;
      },
      // Without its scroll element the content does not scroll; there is nothing to reach.
      () => undefined,
    );
  }
}
