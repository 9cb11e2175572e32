/** Ionic's components say when they have drawn themselves. */
interface ReadyElement extends Element {
  componentOnReady?(): Promise<unknown>;
}

/** The scan field's icons that a first scan brings on screen: the trash icon and the non-testable mark. */
const FIRST_SCAN_ICONS = ['trash-outline', 'alert-outline'];

/**
 * Readies, in idle time after the first screen has drawn itself, what the first hardware scan of
 * a session would otherwise pay for on its own path.
 *
 * - The scan hook's time text is the device's local date and time. Its first formatting loads the
 *   locale's calendar and time-zone data, about 100 ms on a handheld before the lookup leaves; the
 *   engine keeps the formatter it made for it, so one formatting ahead is enough.
 * - Ionic's icon element fetches a named icon's picture when it is first shown and keeps it for
 *   every later one: hidden icons of the field's names fetch them now.
 */
export function warmUpFirstScan(document: Document): void {
  void new Date().toLocaleString();
  const holder = document.createElement('div');
  holder.hidden = true;
  holder.setAttribute('aria-hidden', 'true');
  for (const name of FIRST_SCAN_ICONS) {
    const icon = document.createElement('ion-icon');
    icon.setAttribute('name', name);
    holder.append(icon);
  }
  document.body.append(holder);
  // Each icon has asked for its picture once it has drawn itself; the answer is kept without it.
  const drawn = Array.from(
    holder.children,
    (icon) => (icon as ReadyElement).componentOnReady?.().catch(() => undefined) ?? Promise.resolve(),
  );
  void Promise.all(drawn).then(() => holder.remove());
}
