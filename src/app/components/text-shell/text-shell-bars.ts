/** The looks of a text shell's bars, chosen by its `animation` attribute. */
export type TextShellLook = 'still' | 'bouncing' | 'gradient';

/** One placeholder bar: its share of the element's width and, while bouncing, its smallest share. */
export interface TextShellBar {
  width: number;
  shrink: number;
}

/** Bar widths in per cent, first bar first; index 0 is the look without a `lines` attribute. */
const WIDTHS: Record<TextShellLook, number[][]> = {
  still: [
    [95],
    [86],
    [95, 33],
    [91, 63, 44],
    [91, 62, 66, 50],
    [94, 71, 66, 78, 31],
    [88, 70, 65, 71, 64, 37],
  ],
  bouncing: [
    [85],
    [87],
    [87, 44],
    [94, 80, 30],
    [95, 71, 60, 49],
    [86, 60, 74, 77, 46],
    [85, 62, 74, 77, 71, 39],
  ],
  gradient: [
    [86],
    [90],
    [91, 49],
    [94, 63, 34],
    [89, 66, 63, 48],
    [94, 65, 61, 63, 34],
    [87, 70, 75, 79, 79, 40],
  ],
};

/** A single bar pulses from 85 % up; several pulse down, the first and the sixth by other amounts. */
const SINGLE_SHRINK = 0.85;
const MULTI_SHRINK = [0.85, 0.75, 0.75, 0.75, 0.75, 0.55];

export function textShellLook(animation: string | null): TextShellLook {
  return animation === 'bouncing' || animation === 'gradient' ? animation : 'still';
}

/** The bars for a `lines` attribute; anything but "1" to "6" gives the one default bar. */
export function textShellBars(look: TextShellLook, lines: string | null): TextShellBar[] {
  const count = lines !== null && /^[1-6]$/.test(lines) ? Number(lines) : 0;
  const widths = WIDTHS[look][count];
  return widths.map((width, index) => ({
    width,
    shrink: widths.length === 1 ? SINGLE_SHRINK : MULTI_SHRINK[index],
  }));
}
