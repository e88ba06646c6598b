/*
 * Holds the hand-written `isStoredRecord` to the valibot `RecordSchema`: both must give the same
 * verdict on generated values, most of interest where a value is almost a record. One fixed
 * example then pins down that unknown keys are accepted.
 */
import fc from 'fast-check';
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { RecordSchema } from '../domain/schemas';
import { isStoredRecord } from './record-guard';

// Values near a stored record: every key present, missing, or of a wrong kind, at every level.
const oddValue = fc.oneof(
  fc.constantFrom(undefined, null, Number.NaN, Number.POSITIVE_INFINITY, -0, '', '5', true, [], {}, [1]),
  fc.integer({ min: -1, max: 7 }),
  fc.string({ maxLength: 3 }),
);
/**
 * With weights 4 to 1, about one value in five is odd, so many records are wrong in just a few
 * places and reach the deeper checks.
 */
const maybe = <T>(arbitrary: fc.Arbitrary<T>) => fc.oneof({ weight: 4, arbitrary }, { weight: 1, arbitrary: oddValue });
const optional = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(maybe(arbitrary), { nil: undefined });

/**
 * With no required keys, a key may be absent altogether, which differs from being present with the
 * value undefined; both cases come up.
 */
const content = fc.record(
  {
    fieldId: maybe(fc.integer()),
    fieldName: maybe(fc.string({ maxLength: 4 })),
    fieldType: maybe(fc.integer({ min: 0, max: 5 })),
    content: maybe(fc.oneof(fc.string({ maxLength: 4 }), fc.double())),
    optionContents: optional(fc.array(maybe(fc.record({ id: maybe(fc.integer()) })), { maxLength: 3 })),
    extra: optional(fc.anything()),
  },
  { requiredKeys: [] },
);
const record = fc.record(
  {
    id: maybe(fc.integer()),
    templateId: maybe(fc.integer()),
    createTimestamp: maybe(fc.integer()),
    editTimestamp: optional(fc.integer()),
    contents: maybe(fc.array(maybe(content), { maxLength: 4 })),
    extra: optional(fc.anything()),
  },
  { requiredKeys: [] },
);

describe('the restore check of a stored record', () => {
  // The fixed seed generates the same 20,000 values on every run, so a disagreement can be
  // reproduced.
  it('agrees with the record schema on generated values', () => {
    fc.assert(
      fc.property(fc.oneof(record, fc.anything()), (value) => isStoredRecord(value) === v.is(RecordSchema, value)),
      { seed: 14, numRuns: 20_000 },
    );
  });

  it('accepts a stored record with keys it does not know', () => {
    const stored = {
      id: 1,
      templateId: 2,
      createTimestamp: 3,
      later: true,
      contents: [{ fieldId: 1, fieldName: '名称', fieldType: 5, content: '', optionContents: [{ id: 0, x: 1 }] }],
    };
    expect(isStoredRecord(stored)).toBe(true);
  });
});
