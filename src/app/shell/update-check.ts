import { Inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BuildSettings } from '../../environments/build-settings';
import { AppPlatform } from '../platform/app-platform';
import { DeviceInfo } from '../platform/device-info';
import { InAppBrowser } from '../platform/in-app-browser';
import { NativeHttp } from '../platform/native-http';
import { BUILD_SETTINGS } from '../services/api/build-settings.token';
import { GlobalService } from '../services/global/global.service';
import { storeVersion } from './update-manifest';

const UPDATE_TEXTS = ['_MESSAGE_UPDATE', '_MESSAGE_UPDATE_MESSAGE', '_CLOSE', '_UPDATE'] as const;

/** Compares the installed version with the store's and offers the store page when it is newer. */
@Injectable()
export class UpdateCheck {
  _MESSAGE_UPDATE = '';
  _MESSAGE_UPDATE_MESSAGE = '';
  _CLOSE = '';
  _UPDATE = '';
  appversion = '';
  deviceVersionLookup = '';
  shouldUpdate = 0;

  constructor(
    private readonly globalvar: GlobalService,
    private readonly platform: AppPlatform,
    private readonly deviceInfo: DeviceInfo,
    private readonly nativeHttp: NativeHttp,
    private readonly alertCtrl: AlertController,
    private readonly browser: InAppBrowser,
    @Inject(BUILD_SETTINGS) private readonly settings: BuildSettings,
    private readonly translate: TranslateService,
  ) {}

  /** Requests the alert's texts; each arrives when the language file has loaded. */
  getTranslations(): void {
    this.translate.get([...UPDATE_TEXTS]).subscribe((texts: Record<string, string>) => {
      for (const key of UPDATE_TEXTS) {
        this[key] = texts[key];
      }
    });
  }

  /** Never rejects: a failed check is only logged. `isAndroid` picks the store; any other counts as iOS. */
  async checkForUpdates(isAndroid: boolean): Promise<void> {
    if (this.platform.kind() === 'web') {
      // A browser has no native HTTP client and no store to update from.
      return;
    }
    try {
      this.appversion = await this.deviceInfo.getAppVersion();
      const body = await this.nativeHttp.getText(this.settings.UPDATE_URL);
      this.deviceVersionLookup = storeVersion(body, isAndroid);
      this.shouldUpdate = this.globalvar.versionComparision(this.deviceVersionLookup, this.appversion);
      if (this.shouldUpdate === 1) {
        await this.versionPopup(isAndroid);
      }
    } catch (error) {
      console.error('ERROR checking for updates', error);
    }
  }

  async versionPopup(isAndroid: boolean): Promise<void> {
    const storePage = isAndroid ? this.settings.UPDATE_PlayStore : this.settings.UPDATE_AppStore;
    const alert = await this.alertCtrl.create({
      header: this._MESSAGE_UPDATE,
      message: this._MESSAGE_UPDATE_MESSAGE,
      buttons: [
        { text: this._CLOSE, role: 'cancel' },
        {
          text: this._UPDATE,
          handler: () => {
            this.browser
              .open(storePage)
              .catch((error: unknown) => console.error('ERROR opening store', error));
          },
        },
      ],
    });
    await alert.present();
  }
}
