/** True when `list` holds exactly the codes of `posted`, in the same order. */
export function holdsExactly(list: readonly string[], posted: readonly string[]): boolean {
  return list.length === posted.length && list.every((code, index) => code === posted[index]);
}
