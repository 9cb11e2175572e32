/*
 * Styles the native status bar and hides the launch screen through two Capacitor plugins.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarSplash } from '../status-bar';

@Injectable({ providedIn: 'root' })
export class CapacitorStatusBarSplash extends StatusBarSplash {
  async setDarkStyle(backgroundColor: string): Promise<void> {
    // Capacitor's "Dark" style means light text, meant for a dark background.
    await StatusBar.setStyle({ style: Style.Dark });
    // Runs only once the style is set; if that call rejects, the colour is left alone.
    await StatusBar.setBackgroundColor({ color: backgroundColor });
  }

  hideSplash(): Promise<void> {
    return SplashScreen.hide();
  }
}
