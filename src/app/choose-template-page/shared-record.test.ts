/*
 * Checks how a share and a template become the first values of a record, and which single message
 * the user gets when something is left out. The picture copy and the toast are mocks, so each case
 * decides whether the copy succeeds and then looks at the returned values or the notified text.
 */
import { describe, expect, it, vi } from 'vitest';
import { field, template } from '../../test/builders';
import { FIELD_TYPE } from '../domain/field-type';
import type { KeptShare } from '../platform/share-target';
import { SHARE_TEXT, sharedRecordValues } from './shared-record';

/**
 * Passed in through the deps, so the tests compare against this same constant and not against the
 * app's own message table.
 */
const REFUSED = '包含不支持的图片格式';
/**
 * The blob can stay empty because the mocked copy never reads it.
 */
const PICTURE = { name: 'a.png', type: 'image/png', blob: new Blob([]) };
/**
 * By default a share carries both text and one picture with nothing refused, so a case overrides
 * just the part it is about.
 */
const share = (overrides: Partial<KeptShare> = {}): KeptShare => ({
  id: '1',
  receivedAt: 0,
  title: '',
  text: '一段话',
  url: '',
  pictures: [PICTURE],
  refused: 0,
  ...overrides,
});
const TEXT_FIELD = field({ id: 1, type: FIELD_TYPE.text });
const PICTURE_FIELD = field({ id: 2, type: FIELD_TYPE.image });
const BOTH = [TEXT_FIELD, PICTURE_FIELD];

/**
 * The copy's result is passed through unchanged as the pictures value, so one path is enough here.
 */
const COPIED = '/vorlet/images/2_a.png';

/**
 * Passing undefined plays a copy that failed, which the code under test turns into an empty
 * pictures value.
 */
function setUp(copied: string | undefined) {
  const copyPictures = vi.fn(async () => copied);
  const notify = vi.fn();
  return { copyPictures, notify, deps: { copyPictures, notify, refusedText: REFUSED } };
}

describe('a new record from a share', () => {
  it('takes the text, and the pictures copied in for the first picture field', async () => {
    const { deps, copyPictures, notify } = setUp(COPIED);
    const values = await sharedRecordValues(share(), template({ fields: BOTH }), deps);
    expect(values).toEqual({ text: '一段话', pictures: COPIED });
    // The second argument is the id of the picture field, not its position in the template.
    expect(copyPictures).toHaveBeenCalledWith([PICTURE], 2);
    expect(notify).not.toHaveBeenCalled();
  });

  it.each([
    ['pictures refused on arrival', share({ refused: 1 }), BOTH, COPIED, REFUSED],
    ['pictures that could not be copied', share(), BOTH, undefined, REFUSED],
    ['pictures and no picture field', share(), [TEXT_FIELD], COPIED, SHARE_TEXT.noPictureField],
    ['text and no text field', share({ pictures: [] }), [PICTURE_FIELD], COPIED, SHARE_TEXT.noTextField],
  ])('tells of %s', async (_case, kept, fields, copied, text) => {
    const { deps, notify } = setUp(copied);
    await sharedRecordValues(kept, template({ fields }), deps);
    // In the first case the copy succeeds and the message still appears, because one refused
    // picture is enough to trigger it.
    expect(notify).toHaveBeenCalledWith(text);
  });

  it('copies nothing for a share without pictures', async () => {
    const { deps, copyPictures } = setUp(COPIED);
    expect(await sharedRecordValues(share({ pictures: [] }), template({ fields: BOTH }), deps)).toEqual({
      text: '一段话',
      pictures: '',
    });
    expect(copyPictures).not.toHaveBeenCalled();
  });
});
