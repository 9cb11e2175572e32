import { ModalOptions } from '@ionic/angular';
import { FakeOverlay, OverlayResult } from './fake-overlay';

/**
 * Modals stay open until the test dismisses them (`last.dismiss(data, role)`), unless results
 * are scripted: each presented modal then closes at once with the next scripted result.
 */
export class FakeModalController {
  readonly modals: FakeOverlay<ModalOptions>[] = [];
  readonly dismissCalls: OverlayResult[] = [];
  private readonly results: OverlayResult[] = [];

  script(...results: OverlayResult[]): void {
    this.results.push(...results);
  }

  async create(options: ModalOptions): Promise<FakeOverlay<ModalOptions>> {
    const modal = new FakeOverlay(options);
    const present = modal.present.bind(modal);
    modal.present = async () => {
      await present();
      const result = this.results.shift();
      if (result) {
        await modal.dismiss(result.data, result.role);
      }
    };
    this.modals.push(modal);
    return modal;
  }

  get last(): FakeOverlay<ModalOptions> | undefined {
    return this.modals.at(-1);
  }

  /** What a screen inside a modal calls to close it: closes the top one. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissCalls.push({ data, role });
    const top = [...this.modals].reverse().find((modal) => modal.presented);
    return top ? top.dismiss(data, role) : false;
  }

  async getTop(): Promise<FakeOverlay<ModalOptions> | undefined> {
    return [...this.modals].reverse().find((modal) => modal.presented);
  }
}
