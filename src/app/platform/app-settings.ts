/** Opens the operating system's settings page of the app. Nothing in a browser. */
export abstract class AppSettings {
  abstract open(): Promise<void>;
}
