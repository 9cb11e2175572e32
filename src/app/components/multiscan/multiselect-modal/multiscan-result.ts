/** What the multi-scan dialog hands back when it closes by its own controls. */
export interface MultiscanResult {
  dismissed: true;
  /** The first and the last code of the run, or empty when the dialog was closed without them. */
  codes: string[];
}
