import { Component, EventEmitter, Input, Output } from '@angular/core';

export type FrameStart = 'menu' | 'back' | 'close';

/** The header every screen but the sign-in screen opens with. */
@Component({
  selector: 'app-page-frame',
  templateUrl: './page-frame.component.html',
  styleUrls: ['./page-frame.component.scss'],
  standalone: false,
})
export class PageFrameComponent {
  /** What the toolbar starts with: the side-menu button, a back button, or a close arrow (dialogs). */
  @Input() start: FrameStart = 'back';
  /** A back button beside the menu button. */
  @Input() withBack = false;
  @Input() switchUser = false;
  @Output() closed = new EventEmitter<void>();
}
