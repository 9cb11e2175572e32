// What the field uses when a screen binds an input to null (or leaves it unbound).

export function trueOnlyIfTrue(value: boolean | null | undefined): boolean {
  return value === true;
}

export function trueUnlessFalse(value: boolean | null | undefined): boolean {
  return value !== false;
}

export function textOrEmpty(value: string | null | undefined): string {
  return value ?? '';
}

export function listOrEmpty(value: string[] | null | undefined): string[] {
  return value ?? [];
}
