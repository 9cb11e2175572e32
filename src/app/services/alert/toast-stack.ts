/** Room between two toasts on screen together, in CSS pixels. */
const GAP_PX = 8;
/** The global style moves a toast up by this property. */
export const STACK_OFFSET_PROPERTY = '--toast-stack-offset';

interface Shown {
  toast: HTMLElement;
  box: Element;
  /** Pixels above the toast's own place; set once, when its box is first drawn. */
  offset?: number;
}

/**
 * Ionic draws every toast at the same place, so toasts shown together would cover one another.
 * Each toast, when first drawn, stands above those still showing; a toast that is showing never
 * moves, and once all are gone the next one starts at the bottom again.
 */
export class ToastStack {
  private readonly shown: Shown[] = [];
  private readonly observer: ResizeObserver | undefined =
    typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.place()) : undefined;

  /** Takes a toast that has been made and not yet presented. */
  add(toast: HTMLElement): void {
    const box = toast.shadowRoot?.querySelector('[part~="wrapper"]');
    if (!this.observer || !box) {
      return;
    }
    this.shown.push({ toast, box });
    // The box gets its size when Ionic first shows the toast; the observer runs before that
    // frame is painted, so the toast never appears in its neighbour's place.
    this.observer.observe(box);
    toast.addEventListener(
      'ionToastDidDismiss',
      () => {
        this.observer?.unobserve(box);
        this.shown.splice(
          this.shown.findIndex((entry) => entry.toast === toast),
          1,
        );
      },
      { once: true },
    );
  }

  private place(): void {
    for (const entry of this.shown) {
      const height = entry.box.getBoundingClientRect().height;
      if (entry.offset !== undefined || height === 0) {
        continue;
      }
      entry.offset = this.shown.reduce(
        (top, other) =>
          other.offset === undefined
            ? top
            : Math.max(top, other.offset + other.box.getBoundingClientRect().height + GAP_PX),
        0,
      );
      entry.toast.style.setProperty(STACK_OFFSET_PROPERTY, `${entry.offset}px`);
    }
  }
}
