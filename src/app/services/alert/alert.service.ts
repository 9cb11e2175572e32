import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { ToastStack } from './toast-stack';

const TOAST_DURATION_MS = 2000;

/**
 * The one way screens report outcomes: a short toast at the bottom. The message is shown as plain
 * text, so a text from outside (a printer's or the server's) can never become markup.
 */
@Injectable()
export class AlertService {
  private readonly stack = new ToastStack();

  constructor(private readonly toastController: ToastController) {}

  presentToast(message: string, color?: string): void {
    this.toastController
      .create({ message, duration: TOAST_DURATION_MS, position: 'bottom', color: color || 'dark' })
      .then((toast) => {
        this.stack.add(toast);
        return toast.present();
      })
      .catch((error: unknown) => console.error('ERROR showing toast', error));
  }
}
