/**
 * Accepts a user id and named events with string parameters; both calls return nothing, so callers
 * get no sign of whether anything was sent.
 */
export abstract class Analytics {
  abstract setUserId(id: string): void;
  abstract logEvent(name: string, params: Record<string, string>): void;
}
