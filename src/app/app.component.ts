/*
 * Brings the app up and keeps it in step with the device. The constructor starts initializeApp,
 * which waits for the device information and the platform, then sets up the scanner, the network,
 * the back button and the sign-in check in one go. Device and network state go into the shared
 * GlobalService. Each resume repeats the sign-in and update checks, and the platform and network
 * subscriptions are collected in one object that ends them on destroy.
 */
import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AppPlatform } from './platform/app-platform';
import { DeviceInfo } from './platform/device-info';
import { NetworkStatus } from './platform/network-status';
import { StatusBarSplash } from './platform/status-bar';
import { AuthService } from './services/auth/auth.service';
import { GlobalService } from './services/global/global.service';
import { DataWedgeBridge } from './shell/datawedge-bridge';
import { MENU_ENTRIES, MenuEntry } from './shell/menu-entries';
import { OverlayCode } from './shell/overlay-code';
import { PushRegistration } from './shell/push-registration';
import { UpdateCheck } from './shell/update-check';

/**
 * Each key is also the name of a field of the component; "as const" keeps the literal type that
 * the assignment to this[key] in getTranslations needs.
 */
const SHELL_TEXTS = ['_MESSAGE_INACTIVE'] as const;
/** Addresses on which the back button closes the app instead of going back. */
const EXIT_ADDRESSES = new Set(['/login', '/home']);

/** The shell: side menu, offline overlay and the app's start-up. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
  providers: [DataWedgeBridge, UpdateCheck, PushRegistration, OverlayCode],
})
export class AppComponent implements OnInit, OnDestroy {
  _MESSAGE_INACTIVE = '';
  isAndroid = false;

  readonly menuEntries: MenuEntry[] = MENU_ENTRIES;

  @ViewChild(IonRouterOutlet) routerOutlet?: IonRouterOutlet;

  private readonly subscriptions = new Subscription();

  constructor(
    readonly globalvar: GlobalService,
    private readonly auth: AuthService,
    private readonly platform: AppPlatform,
    private readonly router: Router,
    private readonly translate: TranslateService,
    private readonly deviceInfo: DeviceInfo,
    private readonly statusBar: StatusBarSplash,
    private readonly networkStatus: NetworkStatus,
    private readonly dataWedge: DataWedgeBridge,
    private readonly updateCheck: UpdateCheck,
    private readonly pushRegistration: PushRegistration,
    private readonly overlayCode: OverlayCode,
  ) {
    this.translate.setFallbackLang('en');
    this.translate.use('en');
    // A constructor cannot await, so ngOnInit runs while start-up is still waiting. The catch
    // takes a failure of platform.ready or of a later step, which would otherwise be an unhandled
    // rejection.
    this.initializeApp().catch((error: unknown) => console.error('ERROR starting the app', error));
  }

  ngOnInit(): void {
    this.pushRegistration.registerPush();
  }

  ngOnDestroy(): void {
    // Also covers a start-up that is still waiting: a subscription added to a closed Subscription
    // is ended at once.
    this.subscriptions.unsubscribe();
    if (this.globalvar.isZebraDevice()) {
      this.dataWedge.release();
    }
  }

  async initializeApp(): Promise<void> {
    this.getTranslations();
    // Goes first so that globalvar.device is filled before isZebraDevice is asked below.
    await this.getDevice();
    await this.platform.ready();
    // Not awaited: the first screen does not wait for it, the first toast finds it loaded.
    this.overlayCode.load().catch((error: unknown) => console.error('ERROR loading the overlays', error));
    this.setStatusBarStyle();
    this.globalvar.setToken();
    if (this.globalvar.isZebraDevice()) {
      this.subscriptions.add(this.platform.resume.subscribe(() => this.dataWedge.initScanner()));
      this.subscriptions.add(this.platform.pause.subscribe(() => this.dataWedge.release()));
      this.dataWedge.initScanner();
    }
    this.globalvar.setInactivityCounter(this.auth);
    this.getCurrentNetworkStatus();
    this.subscriptions.add(
      this.networkStatus.changes().subscribe({
        next: (status) => (this.globalvar.network = status),
        error: (error: unknown) => console.error('ERROR following the network', error),
      }),
    );
    // Not awaited, so the checkLoggedin call below runs before a stored token has been read; at a
    // cold start the check therefore finds none.
    void this.auth.getToken();
    // Must be set before checkLoggedin, which hands it to the update check; until here it is false
    // on every device.
    this.isAndroid = this.platform.kind() === 'android';
    this.subscriptions.add(this.platform.backButton.subscribe(() => this.onBackButton()));
    this.checkLoggedin();
    this.subscriptions.add(
      this.platform.resume.subscribe(() => {
        this.checkLoggedin();
        this.globalvar.setInactivityCounter(this.auth);
      }),
    );
  }

  getTranslations(): void {
    this.translate.get([...SHELL_TEXTS]).subscribe((texts: Record<string, string>) => {
      for (const key of SHELL_TEXTS) {
        this[key] = texts[key];
      }
    });
    this.updateCheck.getTranslations();
  }

  async getDevice(): Promise<void> {
    try {
      this.globalvar.device = await this.deviceInfo.getInfo();
    } catch (error) {
      // The error ends here on purpose of the flow above: start-up goes on with globalvar.device
      // as it was.
      console.error('ERROR reading device information', error);
    }
  }

  setStatusBarStyle(): void {
    this.statusBar
      .setDarkStyle('#000000')
      .catch((error: unknown) => console.error('ERROR status bar', error));
    this.statusBar.hideSplash().catch((error: unknown) => console.error('ERROR splash screen', error));
  }

  getCurrentNetworkStatus(): void {
    this.networkStatus.getStatus().then(
      (status) => (this.globalvar.network = status),
      (error: unknown) => console.error('ERROR reading network status', error),
    );
  }

  /** The sign-in check, at start and on every resume. */
  checkLoggedin(): void {
    void this.updateCheck.checkForUpdates(this.isAndroid);
    this.auth.checkSignIn();
  }

  /** The side menu's logout. */
  logout(): void {
    this.auth.logout();
  }

  private onBackButton(): void {
    // The url is matched whole, so "/login" with a query does not close the app. With no outlet,
    // or nothing to go back to, the press does nothing.
    if (EXIT_ADDRESSES.has(this.router.url)) {
      this.platform.exitApp();
    } else if (this.routerOutlet?.canGoBack()) {
      void this.routerOutlet.pop();
    }
  }
}
