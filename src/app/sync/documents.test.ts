/*
 * Checks that a document body survives encoding, sealing, opening and decoding, and that bytes
 * which are no valid body come back as undefined. Generated records, templates and deletions go
 * through the single and the joint sealing; handwritten ones cover refusals, a wrong key and a
 * changed text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { deriveSyncKeys } from '../platform/sync/crypto';
import { fromBase64 } from './base64';
import { decodeBody, type SyncBody } from './documents';
import { openBody, sealBodies, sealBody } from './sealing';

const text = fc.string({ maxLength: 20 });
/**
 * Shared by all generated bodies. Times run up to 2 ** 42, past 32 bits but still exact as a
 * number.
 */
const facts = {
  syncId: fc.uuid(),
  editTimestamp: fc.integer({ min: 0, max: 2 ** 42 }),
  device: fc.uuid(),
};
/**
 * NaN and the infinities are left out of the contents because JSON writes them as null.
 */
const recordBody = fc.record({
  ...facts,
  collection: fc.constant('record' as const),
  deleted: fc.constant(false as const),
  item: fc.record({
    id: fc.nat(),
    templateId: fc.nat(),
    createTimestamp: fc.nat(),
    contents: fc.array(
      fc.record({
        fieldId: fc.nat(),
        fieldName: text,
        fieldType: fc.constantFrom(0 as const, 1 as const, 2 as const),
        content: fc.oneof(text, fc.double({ noNaN: true, noDefaultInfinity: true })),
      }),
      { maxLength: 4 },
    ),
  }),
  refs: fc.record({ templateId: fc.uuid() }),
});
/**
 * The list of fields stays empty, with its type spelled out, since an empty array alone would not
 * tell TypeScript what it holds.
 */
const templateBody = fc.record({
  ...facts,
  collection: fc.constant('template' as const),
  deleted: fc.constant(false as const),
  item: fc.record({
    id: fc.nat(),
    title: text,
    fields: fc.constant<{ id: number; name: string; type: 0 }[]>([]),
    top: fc.boolean(),
    createTimestamp: fc.nat(),
  }),
  refs: fc.record({ tagIds: fc.array(fc.uuid(), { maxLength: 2 }) }),
});
const deletion = fc.record({
  ...facts,
  collection: fc.constantFrom('record' as const, 'tag' as const, 'chart' as const),
  deleted: fc.constant(true as const),
});
const body: fc.Arbitrary<SyncBody> = fc.oneof(recordBody, templateBody, deletion);

describe('document bodies', () => {
  it('read back as written, sealed and opened', async () => {
    const keys = await deriveSyncKeys('passphrase', new Uint8Array(16), 1000);
    await fc.assert(
      fc.asyncProperty(body, async (written) => {
        // -0 is written as 0 by JSON: compare as JSON does.
        expect(await openBody(keys, { d: await sealBody(keys, written) })).toEqual(JSON.parse(JSON.stringify(written)));
      }),
      { numRuns: 60 },
    );
  });

  it('read back as written when sealed together, each under an IV of its own', async () => {
    const keys = await deriveSyncKeys('passphrase', new Uint8Array(16), 1000);
    // One batch of 300 mixed bodies. The result has to keep their order, because it is compared as
    // a list.
    const written = fc.sample(body, 300);
    const sealed = await sealBodies(keys, written);
    const opened = await Promise.all(sealed.map((d) => openBody(keys, { d })));
    expect(opened).toEqual(JSON.parse(JSON.stringify(written)));
    // The first 12 bytes of each sealed text are its IV. They are joined into a string because a
    // Set compares arrays by identity, not by content. Two equal IVs would leave the set smaller
    // than 300.
    const ivs = new Set(sealed.map((d) => fromBase64(d)?.slice(0, 12).join(',')));
    expect(ivs.size).toBe(written.length);
  });

  it.each<[string, unknown]>([
    ['not JSON', 'nope'],
    ['an unknown collection', { collection: 'user', syncId: 's', editTimestamp: 1, device: 'd', deleted: true }],
    [
      'an item that fails its schema',
      { collection: 'tag', syncId: 's', editTimestamp: 1, device: 'd', deleted: false, item: { id: 'x' }, refs: {} },
    ],
    [
      'a picture hash that is not one',
      {
        collection: 'record',
        syncId: 's',
        editTimestamp: 1,
        device: 'd',
        deleted: false,
        item: { id: 1, templateId: 1, contents: [], createTimestamp: 0 },
        refs: {},
        pictures: { '/a': '../x' },
      },
    ],
  ])('refuses %s', (_name, json) => {
    // A string goes in as it stands: stringified, 'nope' would gain quotes and become valid JSON.
    const bytes = new TextEncoder().encode(typeof json === 'string' ? json : JSON.stringify(json));
    // The refusals come from different steps: 'nope' fails to parse, the unknown collection and
    // the hash '../x' fail the body schema, and the tag with id 'x' passes that one, where the
    // item is unknown, and fails the schema of its collection.
    expect(decodeBody(bytes)).toBeUndefined();
  });

  it('opens nothing sealed under another key, nor a changed body', async () => {
    const keys = await deriveSyncKeys('passphrase', new Uint8Array(16), 1000);
    const other = await deriveSyncKeys('another one', new Uint8Array(16), 1000);
    const sealed = await sealBody(keys, {
      collection: 'tag',
      syncId: 's',
      editTimestamp: 1,
      device: 'd',
      deleted: true,
    });
    // A wrong key gives undefined, not an exception, so callers need only one check.
    expect(await openBody(other, { d: sealed })).toBeUndefined();
    // Swaps one character for a different one and keeps the length. Character 20 begins at bit
    // 120, in byte 15, which is past the 12 bytes of the IV, so the sealed content itself is
    // changed.
    const flipped = `${sealed.slice(0, 20)}${sealed[20] === 'A' ? 'B' : 'A'}${sealed.slice(21)}`;
    expect(await openBody(keys, { d: flipped })).toBeUndefined();
  });
});
