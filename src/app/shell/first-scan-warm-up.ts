/**
 * Readies, in idle time after the first screen has drawn itself, what the first hardware scan of
 * a session would otherwise pay for on its own path, before its lookup leaves.
 *
 * The scan hook's time text is the device's local date and time. Its first formatting loads the
 * locale's calendar and time-zone data, about 100 ms on a handheld; the engine keeps the formatter
 * it made for it, so one formatting ahead is enough.
 */
export function warmUpFirstScan(): void {
  void new Date().toLocaleString();
}
