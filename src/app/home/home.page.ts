import { Component } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The landing screen reached only by its address: the header and one line of welcome. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage {
  constructor(readonly translate: TranslateService) {}
}
