import { Injectable } from '@angular/core';
import { StatusBarSplash } from '../status-bar';

/** A browser has neither a status bar of the app's nor a splash screen. */
@Injectable({ providedIn: 'root' })
export class NoStatusBarSplash extends StatusBarSplash {
  async setDarkStyle(): Promise<void> {
    // nothing to style
  }

  async hideSplash(): Promise<void> {
    // nothing to hide
  }
}
