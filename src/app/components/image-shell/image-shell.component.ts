import { Component, HostBinding, Input } from '@angular/core';

/**
 * A picture with a placeholder that stays until the picture has loaded. In cover mode the
 * picture becomes the element's own background and the element's children lie over it.
 */
@Component({
  selector: 'app-image-shell',
  templateUrl: './image-shell.component.html',
  styleUrls: ['./image-shell.component.scss'],
  standalone: false,
})
export class ImageShellComponent {
  @HostBinding('class.img-loaded') imageLoaded = false;
  @HostBinding('style.backgroundImage') backgroundImage: string | undefined;

  private _src = '';
  private _alt = '';
  private _display = '';

  @HostBinding('attr.display')
  @Input()
  set display(value: string | null | undefined) {
    this._display = value ?? '';
  }
  get display(): string {
    return this._display;
  }

  @Input()
  set src(value: string | null | undefined) {
    this._src = value ?? '';
    if (this.isCover) {
      this.backgroundImage = undefined;
    }
    this.imageLoaded = false;
  }
  get src(): string {
    return this._src;
  }

  @Input()
  set alt(value: string | null | undefined) {
    this._alt = value ?? '';
  }
  get alt(): string {
    return this._alt;
  }

  get isCover(): boolean {
    return this._display === 'cover';
  }

  _imageLoaded(): void {
    this.imageLoaded = true;
    if (this.isCover) {
      this.backgroundImage = `url(${JSON.stringify(this._src)})`;
    }
  }
}
