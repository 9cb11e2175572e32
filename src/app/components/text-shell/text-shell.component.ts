import { Attribute, Component, HostBinding, Input } from '@angular/core';
import { textOf } from '../../services/global/loose-values';
import { TextShellBar, textShellBars, textShellLook, TextShellLook } from './text-shell-bars';

/** A text that shows grey bars in its place until it is there or loading is over. */
@Component({
  selector: 'app-text-shell',
  templateUrl: './text-shell.component.html',
  styleUrls: ['./text-shell.component.scss'],
  standalone: false,
})
export class TextShellComponent {
  @HostBinding('class.text-loaded') textLoaded = false;
  @HostBinding('style.--text-shell-bars') readonly barCount: number;

  readonly look: TextShellLook;
  readonly bars: TextShellBar[];

  private _data = '';
  private _finished = false;

  constructor(@Attribute('animation') animation: string | null, @Attribute('lines') lines: string | null) {
    this.look = textShellLook(animation);
    this.bars = textShellBars(this.look, lines);
    this.barCount = this.bars.length;
  }

  @Input()
  set finished(value: boolean | null | undefined) {
    this._finished = value === true;
    if (this._finished) {
      this.textLoaded = true;
    }
  }
  get finished(): boolean {
    return this._finished;
  }

  @Input()
  set data(value: string | number | null | undefined) {
    this._data = textOf(value);
    // A 0 counts as empty, like the empty text: it waits for the end of loading.
    this.textLoaded = Boolean(value) || this._finished;
  }
  get data(): string {
    return this._data;
  }
}
