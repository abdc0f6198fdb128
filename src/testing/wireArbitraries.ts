import * as fc from 'fast-check';

// Random server replies for property tests: any JSON value at all, and replies that look right
// but hold the wrong things (records where numbers belong, "__proto__" keys, pages without data).

const KEYS = [
  '__proto__',
  'constructor',
  'toString',
  'valueOf',
  'id',
  'page_idx',
  'data',
  'errCode',
  'errMsg',
  'result',
  'roles',
  'image',
  'func',
  'noti_count',
  'token',
];

/** An object with exactly these own fields ("__proto__" included, as JSON parsing makes it). */
function objectOf(entries: [string, unknown][]): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    Object.defineProperty(object, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return object;
}

const { value: wireValue } = fc.letrec<{
  value: unknown;
  list: unknown[];
  record: Record<string, unknown>;
}>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer({ min: -3, max: 3 }),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom('', '1', '2', ' 1 ', 'x', '<b>'),
    fc.string({ maxLength: 6 }),
    tie('list'),
    tie('record'),
  ),
  list: fc.array(tie('value'), { maxLength: 4 }),
  record: fc
    .array(
      fc.tuple(fc.oneof(fc.constantFrom(...KEYS), fc.string({ maxLength: 4 })), tie('value')),
      { maxLength: 5 },
    )
    .map(objectOf),
}));

/** Any JSON value. */
export const anyWireValue: fc.Arbitrary<unknown> = wireValue;

const page = fc.record(
  {
    page_idx: fc.oneof(fc.constantFrom<unknown>(1, 2, 3, '1', '2', 0, -1, 1.5), wireValue),
    data: fc.oneof(fc.array(wireValue, { maxLength: 4 }), wireValue),
  },
  { requiredKeys: [] },
);

const withProtoKey = fc.tuple(wireValue, wireValue).map(([inner, other]) =>
  objectOf([
    ['__proto__', inner],
    ['id', other],
  ]),
);

/** A reply body: usually shaped like a server reply, with anything in its fields. */
export const anyReply: fc.Arbitrary<unknown> = fc.oneof(
  wireValue,
  fc.record(
    {
      errCode: fc.oneof(fc.constantFrom<unknown>(0, 0, 0, 1, 5, 9999, -1, '0'), wireValue),
      errMsg: fc.oneof(fc.string({ maxLength: 8 }), wireValue),
      result: fc.oneof(
        page,
        wireValue,
        withProtoKey,
        fc.array(fc.oneof(wireValue, withProtoKey), { maxLength: 4 }),
      ),
    },
    { requiredKeys: [] },
  ),
);

/** The same value as it arrives after a trip through JSON (own "__proto__" keys survive it). */
export function overTheWire(value: unknown): unknown {
  const text = JSON.stringify(value);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
}
