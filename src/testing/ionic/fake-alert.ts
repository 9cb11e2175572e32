import { AlertButton, AlertOptions } from '@ionic/angular';
import { FakeOverlay } from './fake-overlay';

/** An alert whose buttons a test presses the way Ionic's alert handles a tap. */
export class FakeAlert extends FakeOverlay<AlertOptions> {
  get buttons(): AlertButton[] {
    return (this.options.buttons ?? []).map((button) =>
      typeof button === 'string' ? { text: button } : button,
    );
  }

  get header(): string | undefined {
    return this.options.header;
  }

  get message(): string | undefined {
    return typeof this.options.message === 'string' ? this.options.message : undefined;
  }

  /**
   * Taps the button with that role, else the one with that text. A cancel button closes the alert
   * and then runs its handler; any other runs its handler with `values`, and a handler that
   * answers false keeps the alert open. Resolves true when the alert closed.
   */
  async press(roleOrText: string, values?: unknown): Promise<boolean> {
    const buttons = this.buttons;
    const button =
      buttons.find((candidate) => candidate.role === roleOrText) ??
      buttons.find((candidate) => candidate.text === roleOrText);
    if (!button) {
      const labels = buttons.map((candidate) => candidate.role ?? candidate.text).join(', ');
      throw new Error(`The alert has no button "${roleOrText}" (it has: ${labels}).`);
    }
    if (button.role === 'cancel') {
      const closed = await this.dismiss({ values }, 'cancel');
      await button.handler?.(undefined);
      return closed;
    }
    const answer: unknown = await button.handler?.(values);
    if (answer === false) {
      return false;
    }
    const extra = typeof answer === 'object' && answer !== null ? answer : {};
    return this.dismiss({ values, ...extra }, button.role);
  }

  /** A tap beside the alert (or the system back button): closes it and runs the cancel handler. */
  async tapBackdrop(): Promise<boolean> {
    const closed = await this.dismiss(undefined, 'backdrop');
    await this.buttons.find((button) => button.role === 'cancel')?.handler?.(undefined);
    return closed;
  }
}
