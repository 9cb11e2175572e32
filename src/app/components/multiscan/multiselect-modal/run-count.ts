import { readLeadingInteger } from '../../../services/global/loose-values';

// A part made by the split screen ends in " - " and its number; only that number is compared.
const PART_SUFFIX = / - ([^ -]+)$/;

function partSuffix(code: string): string | undefined {
  return PART_SUFFIX.exec(code)?.[1];
}

/**
 * How many codes the run from `first` to `last` spans, as shown under "Total samples/items":
 * a decimal text, negative when the run goes backwards, "NaN" when no number can be read.
 */
export function countRun(first: string, last: string): string {
  const firstSuffix = partSuffix(first);
  const lastSuffix = partSuffix(last);
  let total: number;
  if (firstSuffix === undefined && lastSuffix === undefined) {
    // Sample codes carry a capital S prefix (S000120); a lower-case s is part of the number text.
    total = readLeadingInteger(last.replace(/S/g, '')) - readLeadingInteger(first.replace(/S/g, '')) + 1;
  } else if (lastSuffix !== undefined) {
    // The parent counts as number 0, before its first part.
    total = readLeadingInteger(lastSuffix) - readLeadingInteger(firstSuffix ?? '0') + 1;
  } else {
    total = NaN;
  }
  return String(total);
}
