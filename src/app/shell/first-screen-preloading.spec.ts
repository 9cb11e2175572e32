/*
 * Checks with fake timers that preloading holds every load back until the page's Ionic component
 * is ready or the cap has passed, and that the first scan's preparation follows the same moment. A
 * hand-made document plays the page: the test resolves its component's readiness, and its frame
 * and idle callbacks are timers, so advancing the clock drives the whole wait. Body and created
 * elements come from the real test window, where leftover icons can be looked for.
 */
import { firstValueFrom, of } from 'rxjs';
import { FIRST_SCREEN_WAIT_MS, FirstScreenPreloading } from './first-screen-preloading';

/** A page whose one Ionic component is ready when the test says so. */
function pageWithComponent() {
  let markReady = () => {};
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  const component = { componentOnReady: () => ready };
  const view = {
    requestAnimationFrame: (callback: () => void) => setTimeout(callback, 16),
    requestIdleCallback: (callback: () => void) => setTimeout(callback, 1),
  };
  const document = {
    defaultView: view,
    // The bare object has no `componentOnReady`, so the wait has to skip it instead of calling it.
    querySelectorAll: () => [{}, component],
    body: window.document.body,
    createElement: (tag: string) => window.document.createElement(tag),
  } as unknown as Document;
  return { document, markReady };
}

describe('FirstScreenPreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads every screen once the first screen has drawn its components, each module once', async () => {
    const { document, markReady } = pageWithComponent();
    const strategy = new FirstScreenPreloading(document);
    const load = vi.fn(() => of('module'));

    const loaded = [firstValueFrom(strategy.preload({}, load)), firstValueFrom(strategy.preload({}, load))];
    await vi.advanceTimersByTimeAsync(500);
    expect(load).not.toHaveBeenCalled();

    markReady();
    // Readiness is followed by one frame (16 ms) and one idle callback (1 ms), so loading starts
    // after about 17 ms.
    await vi.advanceTimersByTimeAsync(50);
    expect(load).toHaveBeenCalledTimes(2);
    expect(await Promise.all(loaded)).toEqual(['module', 'module']);
  });

  it('does not wait for a component that never gets ready longer than the cap', async () => {
    const { document } = pageWithComponent();
    const load = vi.fn(() => of('module'));
    const loaded = firstValueFrom(new FirstScreenPreloading(document).preload({}, load));

    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await loaded).toBe('module');
  });
});

describe('the first scan readied after the first screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('readies the first scan in idle time once the first screen has drawn, once, leaving nothing on the page', async () => {
    const format = vi.spyOn(Date.prototype, 'toLocaleString');
    const { document, markReady } = pageWithComponent();
    const strategy = new FirstScreenPreloading(document);
    // Both subscribers share one replayed wait, which is why two routes still format the date
    // once.
    strategy.preload({}, () => of('a')).subscribe();
    strategy.preload({}, () => of('b')).subscribe();
    await vi.advanceTimersByTimeAsync(500);
    expect(format).not.toHaveBeenCalled();

    markReady();
    await vi.advanceTimersByTimeAsync(50);
    expect(format).toHaveBeenCalledTimes(1);
    expect(window.document.querySelectorAll('ion-icon')).toHaveLength(0);
  });
});
