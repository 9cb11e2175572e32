import { Injectable } from '@angular/core';

/**
 * The code of the overlays the app shows, loaded right after start. The screen kit fetches an
 * overlay's code when it is first shown; when that first one reports a dropped network, the
 * fetch fails with it and nothing is shown. Loaded apart from the start-up code, so the first
 * screen does not wait for it; the kit's own loader then finds each module already loaded.
 */
@Injectable()
export class OverlayCode {
  load(): Promise<void> {
    return Promise.all([
      import('@ionic/core/dist/esm/ion-toast.entry.js'),
      import('@ionic/core/dist/esm/ion-alert.entry.js'),
      import('@ionic/core/dist/esm/ion-modal.entry.js'),
      import('@ionic/core/dist/esm/ion-loading.entry.js'),
      // What those overlays draw inside them.
      import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
      import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
      import('@ionic/core/dist/esm/ion-spinner.entry.js'),
    ]).then(() => undefined);
  }
}
