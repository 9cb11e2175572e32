/** A screen's own tick box under keep-scanning, bound to one of the screen's flags. */
export interface TickBox {
  /** The class of the box's row. */
  className: string;
  /** The key of its label. */
  label: string;
  ticked(): boolean;
  tick(ticked: boolean): void;
}
