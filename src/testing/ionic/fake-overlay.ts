/** What `onWillDismiss` / `onDidDismiss` of an Ionic overlay resolve with. */
export interface OverlayResult<T = unknown> {
  data?: T;
  role?: string;
}

/** One toast, loading indicator, alert or modal, as the code under test sees the element. */
export class FakeOverlay<O> {
  presented = false;
  dismissed = false;
  presentCount = 0;
  result: OverlayResult | undefined;

  private resolveDismissal: (result: OverlayResult) => void = () => undefined;
  private readonly dismissal = new Promise<OverlayResult>((resolve) => (this.resolveDismissal = resolve));

  constructor(readonly options: O) {}

  async present(): Promise<void> {
    this.presentCount++;
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) {
      return false;
    }
    this.dismissed = true;
    this.presented = false;
    this.result = { data, role };
    this.resolveDismissal(this.result);
    return true;
  }

  onWillDismiss<T = unknown>(): Promise<OverlayResult<T>> {
    return this.dismissal as Promise<OverlayResult<T>>;
  }

  onDidDismiss<T = unknown>(): Promise<OverlayResult<T>> {
    return this.dismissal as Promise<OverlayResult<T>>;
  }
}
