/** What a printing screen does around each label of a run. */
export interface LabelRunSteps {
  /** The screen's busy flag; the run only ever clears it. */
  setPrinting(busy: boolean): void;
  /** The toast text for a user without a usable printer. */
  noPrinterText: string;
  /** The success toast shown as each label starts; none when left out. */
  announceText?: string;
  /** Runs first as each label starts. */
  beforeLabel?(): void;
  /** Runs when the call of the run's last label (by position) succeeds. */
  lastLabel?(): void;
}
