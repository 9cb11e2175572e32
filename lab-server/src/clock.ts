/** A timestamp in the form the lab backend writes them (microseconds, UTC). */
export function timestamp(at: Date = new Date()): string {
  return at.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
