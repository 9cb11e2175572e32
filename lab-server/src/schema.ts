// JSON-schema pieces shared by the routes. Bodies are checked strictly: no type coercion, so a
// number sent as text is refused with 422 just as a missing field is.

export const text = { type: 'string' } as const;
export const nullableText = { type: ['string', 'null'] } as const;
export const codeList = { type: 'array', items: text } as const;
export const oneCodeOrMore = { type: 'array', items: text, minItems: 1 } as const;
export const idValue = { type: ['integer', 'string'] } as const;
export const flag = { type: ['boolean', 'integer', 'string', 'null'] } as const;
export const noteTexts = { type: 'array', items: nullableText, maxItems: 3 } as const;

export function bodyOf(
  properties: Record<string, object>,
  required: string[] = Object.keys(properties),
): { body: object } {
  return { body: { type: 'object', properties, required } };
}
