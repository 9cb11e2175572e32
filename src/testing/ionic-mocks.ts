/*
 * Lets specs run against doubles of Ionic's controllers: code under test injects the Ionic class
 * and gets the double, which the test reads back to see what was opened. The doubles are also
 * re-exported, so a spec needs one import path.
 */
import { Provider } from '@angular/core';
import {
  AlertController,
  LoadingController,
  MenuController,
  ModalController,
  NavController,
  ToastController,
} from '@ionic/angular';
import { FakeAlertController } from './ionic/fake-alert-controller';
import { FakeLoadingController } from './ionic/fake-loading-controller';
import { FakeMenuController } from './ionic/fake-menu-controller';
import { FakeModalController } from './ionic/fake-modal-controller';
import { FakeNavController } from './ionic/fake-nav-controller';
import { FakeToastController } from './ionic/fake-toast-controller';

export * from './ionic/fake-alert';
export * from './ionic/fake-alert-controller';
export * from './ionic/fake-loading-controller';
export * from './ionic/fake-menu-controller';
export * from './ionic/fake-modal-controller';
export * from './ionic/fake-nav-controller';
export * from './ionic/fake-overlay';
export * from './ionic/fake-toast-controller';

/**
 * Binds Ionic's overlay, navigation and menu controllers to fresh doubles. Read one back with
 * `TestBed.inject(AlertController) as unknown as FakeAlertController`.
 */
export function ionicMockProviders(): Provider[] {
  // `FakeAlertController` does not extend Ionic's class, hence the cast through `unknown`. The
  // compiler therefore cannot tell when it lacks a method the app calls; that shows only at run
  // time.
  return [
    { provide: ToastController, useValue: new FakeToastController() },
    { provide: AlertController, useValue: new FakeAlertController() },
    { provide: ModalController, useValue: new FakeModalController() },
    { provide: NavController, useValue: new FakeNavController() },
    { provide: MenuController, useValue: new FakeMenuController() },
    { provide: LoadingController, useValue: new FakeLoadingController() },
  ];
}
