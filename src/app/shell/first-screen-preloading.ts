import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { defer, Observable, shareReplay, switchMap, tap } from 'rxjs';
import { warmUpFirstScan } from './first-scan-warm-up';

/** Ionic's components say when they have drawn themselves. */
interface ReadyElement extends Element {
  componentOnReady(): Promise<unknown>;
}

/** Preloading never waits longer than this for the first screen, on the slowest device. */
export const FIRST_SCREEN_WAIT_MS = 3000;

/**
 * Every screen is loaded in the background right after start, but only once the first screen has
 * drawn itself: otherwise twenty screen modules compete with the first screen's own components
 * for the network and the one thread, and the sign-in form appears later.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  private readonly firstScreenDrawn: Observable<void>;

  constructor(@Inject(DOCUMENT) document: Document) {
    // The router asks first when the first navigation has ended, so the wait starts there. The
    // first scan's own preparation waits for the same moment, then for idle time of its own.
    this.firstScreenDrawn = defer(() => firstScreenDrawn(document)).pipe(
      tap(() => whenIdle(document.defaultView, () => warmUpFirstScan(document))),
      shareReplay(1),
    );
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenDrawn.pipe(switchMap(() => load()));
  }
}

/** The next frame after every Ionic component on the page is ready (or after the wait's cap). */
async function firstScreenDrawn(document: Document): Promise<void> {
  const view = document.defaultView;
  const frame = () =>
    new Promise<void>((resolve) => (view ? view.requestAnimationFrame(() => resolve()) : resolve()));
  // What is left of drawing (the page's entrance, fonts) runs before the idle time.
  const idle = () => new Promise<void>((resolve) => whenIdle(view, resolve));
  const cap = new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS));
  const ready = async () => {
    await frame();
    const pending = Array.from(document.querySelectorAll('*'))
      .filter(
        (element): element is ReadyElement =>
          typeof (element as Partial<ReadyElement>).componentOnReady === 'function',
      )
      .map((element) => element.componentOnReady().catch(() => undefined));
    await Promise.all(pending);
    await frame();
    await idle();
  };
  await Promise.race([ready(), cap]);
}

function whenIdle(view: Window | null, work: () => void): void {
  if (view?.requestIdleCallback) {
    view.requestIdleCallback(() => work(), { timeout: 500 });
  } else {
    setTimeout(work);
  }
}
