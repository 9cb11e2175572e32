export interface IdleWatch {
  stop(): void;
}

/** Calls back each time the given minutes pass without user interaction, until stopped. */
export abstract class IdleDetector {
  abstract start(minutes: number, onIdle: () => void): IdleWatch;
}
