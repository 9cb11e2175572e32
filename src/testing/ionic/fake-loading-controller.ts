/*
 * Stands in for Ionic's loading controller in tests: `create` records every indicator, still
 * unpresented, and `showing` filters that record afresh on each read.
 */
import { LoadingOptions } from '@ionic/angular';
import { FakeOverlay } from './fake-overlay';

export class FakeLoadingController {
  readonly loadings: FakeOverlay<LoadingOptions>[] = [];

  async create(options: LoadingOptions = {}): Promise<FakeOverlay<LoadingOptions>> {
    const loading = new FakeOverlay(options);
    this.loadings.push(loading);
    return loading;
  }

  /** Indicators presented and not yet dismissed. */
  get showing(): FakeOverlay<LoadingOptions>[] {
    return this.loadings.filter((loading) => loading.presented);
  }
}
