import type { BroadcastIntent } from '../../platform/broadcast-intents';

/** Receives a hardware scan intent with the local time of arrival. */
export type ScanHandler = (intent: BroadcastIntent, dateTime: string) => void;

interface Claim {
  readonly claimant: object;
  handler: ScanHandler;
}

/**
 * Who receives hardware scans: a stack of claims, one per claimant (a screen, or whatever takes the
 * scanner outside any screen). The last claim owns the scans; a claimant that goes away is taken
 * off, and the claim beneath it, the screen shown again, owns them once more. With no claim left a
 * scan is dropped.
 */
export class ScanClaims {
  private readonly claims: Claim[] = [];

  /** The handler of the last claim, or none. */
  get owner(): ScanHandler | undefined {
    return this.claims.at(-1)?.handler;
  }

  /** Puts the claimant's claim on top with this handler: it owns every later scan. */
  claim(claimant: object, handler: ScanHandler): void {
    this.remove(claimant);
    this.claims.push({ claimant, handler });
  }

  /**
   * Changes the handler of a claim where it stands, without moving it: a screen that is no longer
   * on top keeps its place under the screens shown over it. A claimant without a claim goes to the
   * bottom.
   */
  keep(claimant: object, handler: ScanHandler): void {
    const claim = this.claims.find((entry) => entry.claimant === claimant);
    if (claim) {
      claim.handler = handler;
    } else {
      this.claims.unshift({ claimant, handler });
    }
  }

  /** Takes the claimant's claim off; given a handler, only while its claim still holds that one. */
  release(claimant: object, handler?: ScanHandler): void {
    const claim = this.claims.find((entry) => entry.claimant === claimant);
    if (claim && (handler === undefined || claim.handler === handler)) {
      this.remove(claimant);
    }
  }

  private remove(claimant: object): void {
    const index = this.claims.findIndex((entry) => entry.claimant === claimant);
    if (index >= 0) {
      this.claims.splice(index, 1);
    }
  }
}
