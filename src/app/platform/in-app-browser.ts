/**
 * Contract for opening a web address, awaited through a promise.
 */
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
}
