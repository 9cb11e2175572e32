import fc from 'fast-check';

/**
 * Keys that break naive handling of a parsed answer: `String()` and template interpolation
 * call `toString`/`valueOf`, and the record fields the app reads.
 */
const TELLING_KEYS = [
  'toString',
  'valueOf',
  'toJSON',
  '__proto__',
  'constructor',
  'id',
  'name',
  'scan_code',
  'label_id',
  'notes',
  'description',
  'access_token',
  'token_type',
  'is_active',
  'role_id',
  'printer',
  'created_at',
  'probe_code',
  'package_code',
  'crate_code',
  'type',
  'history',
  'locationname',
];

const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.constantFrom('', '0', '1', '{scan_code}', '{label_id}', '$&', '^XA'),
);

/** Any value `JSON.parse` can give, with keys that matter to the app more likely than chance. */
export const jsonValue: fc.Arbitrary<unknown> = fc
  .anything({
    key: fc.oneof(fc.constantFrom(...TELLING_KEYS), fc.string({ maxLength: 6 })),
    values: [leaf],
    maxDepth: 3,
    maxKeys: 5,
  })
  // Through the wire format, so that "__proto__" and the like are own keys as after JSON.parse.
  .map((value) => JSON.parse(JSON.stringify(value) ?? 'null') as unknown);

/** A JSON object (the shape of a record), whose fields are any JSON values. */
export const jsonRecord: fc.Arbitrary<Record<string, unknown>> = fc
  .dictionary(fc.constantFrom(...TELLING_KEYS), jsonValue, { maxKeys: 6 })
  .map((value) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>);
