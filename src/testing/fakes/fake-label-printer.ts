import { LabelPrinter } from '../../app/platform/label-printer';

export interface PrintJob {
  ip: string;
  port: number;
  zpl: string;
}

/**
 * What one print call does: succeed (undefined), fail with an Error, or settle with a promise the
 * test controls (to hold several prints under way at once).
 */
export type PrintOutcome = undefined | Error | Promise<void>;

/** Prints succeed unless outcomes are scripted; scripted outcomes are used one per call, in order. */
export class FakeLabelPrinter extends LabelPrinter {
  readonly prints: PrintJob[] = [];
  private readonly outcomes: PrintOutcome[] = [];

  script(...outcomes: PrintOutcome[]): void {
    this.outcomes.push(...outcomes);
  }

  async print(ip: string, port: number, zpl: string): Promise<void> {
    this.prints.push({ ip, port, zpl });
    const outcome = this.outcomes.shift();
    if (outcome instanceof Error) {
      throw outcome;
    }
    await outcome;
  }
}
