import { readLeadingInteger } from '../services/global/loose-values';
import { LastSplitAnswer } from '../services/sample/sample.models';

/** A part's name: the parent's code, " - " and the part's number. */
export function splitSuffix(parentCode: string, partNumber: number): string {
  return `${parentCode} - ${partNumber}`;
}

/** The parts already split from the parent; null when the answer carries no count. */
export function lastSplitCount(answer: LastSplitAnswer | null | undefined): number | null {
  const count = readLeadingInteger(answer?.amount);
  return Number.isInteger(count) ? count : null;
}

/** How many parts an amount asks for: a started part counts, nothing below 1. */
export function partCount(amount: number | null | undefined): number {
  return typeof amount === 'number' && amount > 0 ? Math.ceil(amount) : 0;
}
