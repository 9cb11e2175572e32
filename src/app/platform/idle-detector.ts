export interface IdleWatch {
  stop(): void;
}

/** Calls back once after the given minutes without user interaction. */
export abstract class IdleDetector {
  abstract start(minutes: number, onIdle: () => void): IdleWatch;
}
