import { Directive, ElementRef, Input, OnChanges, OnDestroy } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

/** What a field takes; a text area is told by its element. */
export type FieldKind = 'text' | 'email' | 'tel' | 'password';

/**
 * The settings every typed field of the forms shares: its caption as placeholder and accessible
 * name, the keyboard for its kind, capitals on and a clear button (a password keeps neither), and
 * a text area that grows with its text.
 */
@Directive({
  selector: 'ion-input[appCaption], ion-textarea[appCaption]',
  standalone: false,
  host: {
    '[attr.placeholder]': 'caption',
    '[attr.aria-label]': 'caption',
    '[attr.type]': 'textArea ? null : kind',
    '[attr.inputmode]': "kind === 'email' || kind === 'tel' ? kind : null",
    '[attr.autocapitalize]': "kind === 'password' ? null : 'on'",
    '[attr.clear-input]': "textArea || kind === 'password' ? null : 'true'",
    '[attr.auto-grow]': "textArea ? 'true' : null",
  },
})
export class FormInputDirective implements OnChanges, OnDestroy {
  /** The language-file key of the caption. */
  @Input({ required: true }) appCaption!: string;
  @Input() kind: FieldKind = 'text';

  caption = '';
  readonly textArea: boolean;
  private captionText?: Subscription;

  constructor(
    element: ElementRef<HTMLElement>,
    private readonly translate: TranslateService,
  ) {
    this.textArea = element.nativeElement.tagName === 'ION-TEXTAREA';
  }

  ngOnChanges(): void {
    this.captionText?.unsubscribe();
    this.captionText = this.translate
      .stream(this.appCaption)
      .subscribe((text: string) => (this.caption = text));
  }

  ngOnDestroy(): void {
    this.captionText?.unsubscribe();
  }
}
