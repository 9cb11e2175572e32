import { ToastOptions } from '@ionic/angular';
import { FakeOverlay } from './fake-overlay';

export class FakeToastController {
  readonly toasts: FakeOverlay<ToastOptions>[] = [];

  async create(options: ToastOptions): Promise<FakeOverlay<ToastOptions>> {
    const toast = new FakeOverlay(options);
    this.toasts.push(toast);
    return toast;
  }

  /** The messages of the toasts that were presented, in order. */
  get presentedMessages(): string[] {
    // Filters on `presentCount`, not `presented`, so a toast that has since been dismissed still
    // counts.
    return this.toasts
      .filter((toast) => toast.presentCount > 0)
      .map((toast) => String(toast.options.message ?? ''));
  }

  get last(): FakeOverlay<ToastOptions> | undefined {
    return this.toasts.at(-1);
  }
}
