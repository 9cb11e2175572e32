import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { GlobalService } from '../../services/global/global.service';

/** The signed-in user's name on a blue band; a tap leads to the change of user. */
@Component({
  selector: 'app-switch-user-bar',
  templateUrl: './switch-user-bar.component.html',
  styleUrls: ['./switch-user-bar.component.scss'],
  standalone: false,
})
export class SwitchUserBarComponent {
  constructor(
    readonly globalvar: GlobalService,
    private readonly router: Router,
  ) {}

  get hasUser(): boolean {
    const id = this.globalvar.myuser?.id;
    return id !== null && id !== undefined;
  }

  navigate(): void {
    void this.router.navigateByUrl('/switch-user');
  }
}
