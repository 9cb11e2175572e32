/*
 * Records the status bar colours and counts the splash hides; both calls resolve without touching
 * a screen.
 */
import { StatusBarSplash } from '../../app/platform/status-bar';

export class FakeStatusBarSplash extends StatusBarSplash {
  readonly darkStyles: string[] = [];
  hideCount = 0;

  async setDarkStyle(backgroundColor: string): Promise<void> {
    this.darkStyles.push(backgroundColor);
  }

  async hideSplash(): Promise<void> {
    this.hideCount++;
  }
}
