import { Component, HostBinding, Input } from '@angular/core';

export interface AspectRatio {
  w: number;
  h: number;
}

/** A box as wide as its parent whose height follows its width by a fixed ratio. */
@Component({
  selector: 'app-aspect-ratio',
  templateUrl: './aspect-ratio.component.html',
  styleUrls: ['./aspect-ratio.component.scss'],
  standalone: false,
})
export class AspectRatioComponent {
  // A percentage padding is taken of the box's width, which is what gives the ratio.
  @HostBinding('style.padding') ratioPadding = '0px';

  @Input()
  set ratio(value: AspectRatio | null | undefined) {
    const { w, h } = value ?? { w: 1, h: 1 };
    const share = (h / w) * 100;
    // A width of 0 gives no usable ratio; such a box keeps no height.
    this.ratioPadding = Number.isFinite(share) ? `0px 0px ${share}% 0px` : '0px';
  }
}
