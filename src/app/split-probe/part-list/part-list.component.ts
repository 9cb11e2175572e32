import { Component, Input } from '@angular/core';
import { PartList } from './part-list';

/** The split screen's list of parts to be made: open a part's notes, edit a note, remove a part. */
@Component({
  selector: 'app-part-list',
  templateUrl: './part-list.component.html',
  styleUrls: ['./part-list.component.scss'],
  standalone: false,
})
export class PartListComponent {
  @Input({ required: true }) list!: PartList;
}
