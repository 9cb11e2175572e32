/**
 * Compares two dotted version texts part by part as whole numbers: 1, 0 or -1.
 * A part without leading digits has no number and is passed over; when one text
 * has more parts than the other, the longer one is the later version.
 */
export function compareVersions(a: string, b: string): number {
  if (a === b) {
    return 0;
  }
  const partsA = a.split('.');
  const partsB = b.split('.');
  const common = Math.min(partsA.length, partsB.length);
  for (let i = 0; i < common; i++) {
    const numberA = parseInt(partsA[i], 10);
    const numberB = parseInt(partsB[i], 10);
    if (Number.isNaN(numberA) || Number.isNaN(numberB)) {
      continue;
    }
    if (numberA > numberB) {
      return 1;
    }
    if (numberA < numberB) {
      return -1;
    }
  }
  return Math.sign(partsA.length - partsB.length);
}
