import { LooseFlag } from '../types';

/** The backend's truthiness for stored flags: false, 0, null, "" and "0" are off. */
export function isOn(value: LooseFlag | undefined): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    value === '0'
  );
}
