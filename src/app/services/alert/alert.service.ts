import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';

const TOAST_DURATION_MS = 2000;

/** The one way screens report outcomes: a short toast at the bottom. */
@Injectable()
export class AlertService {
  constructor(private readonly toastController: ToastController) {}

  presentToast(message: string, color?: string): void {
    this.toastController
      .create({ message, duration: TOAST_DURATION_MS, position: 'bottom', color: color || 'dark' })
      .then((toast) => toast.present())
      .catch((error: unknown) => console.error('ERROR showing toast', error));
  }
}
