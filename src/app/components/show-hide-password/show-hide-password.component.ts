import { Component, ContentChild, ElementRef } from '@angular/core';
import { IonInput } from '@ionic/angular';

interface TypedInput {
  type: string;
}

/** An eye beside the wrapped password input that shows or masks what was typed. */
@Component({
  selector: 'app-show-hide-password',
  templateUrl: './show-hide-password.component.html',
  styleUrls: ['./show-hide-password.component.scss'],
  standalone: false,
})
export class ShowHidePasswordComponent {
  show = false;

  @ContentChild(IonInput, { read: ElementRef }) input?: ElementRef<TypedInput>;

  toggleShow(): void {
    this.show = !this.show;
    if (this.input) {
      this.input.nativeElement.type = this.show ? 'text' : 'password';
    }
  }
}
