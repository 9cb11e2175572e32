/** Status bar and splash screen. Nothing in a browser. */
export abstract class StatusBarSplash {
  /** Light text on the given background colour. */
  abstract setDarkStyle(backgroundColor: string): Promise<void>;
  abstract hideSplash(): Promise<void>;
}
