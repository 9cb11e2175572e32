import { SplitPart } from '../../services/sample/sample.models';

/** A note in the part list: (position of the part, position of the note). */
export type NotePosition = [number, number];

/**
 * The parts listed before a split, with the one whose notes are open and the note being edited.
 * A note edit refers to its part by position and ends only by saving.
 */
export class PartList {
  items: SplitPart[] = [];
  shownItem: SplitPart | null = null;
  editNote: NotePosition | null = null;
  /** What the input of the note being edited holds. */
  noteDraft = '';

  toggleItem(part: SplitPart): void {
    this.shownItem = this.isItemShown(part) ? null : part;
  }

  isItemShown(part: SplitPart): boolean {
    return this.shownItem === part;
  }

  setEditNote(position: NotePosition | null): void {
    this.editNote = position;
    this.noteDraft = position ? (this.items[position[0]]?.notes[position[1]] ?? '') : '';
  }

  isEditNote(position: NotePosition | null): boolean {
    if (position === null || this.editNote === null) {
      return position === this.editNote;
    }
    return position[0] === this.editNote[0] && position[1] === this.editNote[1];
  }

  saveNote(partIndex: number, noteIndex: number): void {
    const part = this.items[partIndex];
    if (part) {
      part.notes[noteIndex] = this.noteDraft;
      part.changed = true;
    }
    this.editNote = null;
  }

  deleteItem(partIndex: number): void {
    this.items.splice(partIndex, 1);
    // An edit in progress follows its part; one on the removed part ends with it.
    if (this.editNote) {
      const [editedPart, note] = this.editNote;
      if (editedPart === partIndex) {
        this.editNote = null;
      } else if (editedPart > partIndex) {
        this.editNote = [editedPart - 1, note];
      }
    }
  }

  empty(): void {
    this.items = [];
    this.editNote = null;
  }
}
