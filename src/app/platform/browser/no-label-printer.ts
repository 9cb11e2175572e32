import { Injectable } from '@angular/core';
import { LabelPrinter } from '../label-printer';

/** A browser cannot open a TCP connection to a printer. */
@Injectable({ providedIn: 'root' })
export class NoLabelPrinter extends LabelPrinter {
  async print(): Promise<void> {
    throw new Error('Label printing needs the app on a device with a network printer.');
  }
}
