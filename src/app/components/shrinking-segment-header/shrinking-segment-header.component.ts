import { AfterViewInit, Component, ElementRef, Input, NgZone, OnDestroy, Renderer2 } from '@angular/core';
import { DomController } from '@ionic/angular';
import { Observable, Subscription } from 'rxjs';

/** What the header needs of the screen's content area: an `ion-content` with scroll events on. */
export interface ScrollArea {
  readonly ionScroll: Observable<Event>;
}

/** A header band that loses height as the content under it scrolls, down to a smallest height. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the profile screens know the element by this name
  selector: 'shrinking-segment-header',
  template: '<ng-content></ng-content>',
  styleUrls: ['./shrinking-segment-header.component.scss'],
  standalone: false,
})
export class ShrinkingSegmentHeader implements AfterViewInit, OnDestroy {
  @Input() scrollArea: ScrollArea | undefined;
  @Input() headerHeight: string | number = 0;
  @Input() minHeaderHeight: string | number = 0;

  newHeaderHeight = 0;

  /** The content's vertical offset as the last scroll event gave it. */
  private scrollTop = 0;
  private subscription: Subscription | undefined;

  constructor(
    private readonly element: ElementRef<HTMLElement>,
    private readonly renderer: Renderer2,
    private readonly domCtrl: DomController,
    private readonly zone: NgZone,
  ) {}

  ngAfterViewInit(): void {
    this.setHeight(Number(this.headerHeight));
    const area = this.scrollArea;
    if (!area) {
      return;
    }
    // Scrolling changes nothing that Angular draws, so it need not wake change detection.
    this.zone.runOutsideAngular(() => {
      this.subscription = area.ionScroll.subscribe((event) => this.resizeHeader(event));
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * The scroll handler only books one write into Ionic's batched display writes; the write takes
   * the offset known when it runs, which Ionic reads in the same frame just before its writes.
   */
  resizeHeader(event: Event): void {
    const detail = (event as CustomEvent<{ scrollTop?: unknown } | null>).detail;
    if (typeof detail?.scrollTop === 'number') {
      this.scrollTop = detail.scrollTop;
    }
    this.domCtrl.write(() => {
      this.newHeaderHeight = Math.max(
        Number(this.headerHeight) - this.scrollTop,
        Number(this.minHeaderHeight),
      );
      this.setHeight(this.newHeaderHeight);
    });
  }

  private setHeight(pixels: number): void {
    this.renderer.setStyle(this.element.nativeElement, 'height', `${pixels}px`);
  }
}
