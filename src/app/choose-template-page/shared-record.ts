import { type SharedValues, sharedFieldIds, sharedText } from '../domain/shared-entry';
import type { Template } from '../domain/types';
import type { KeptShare, SharedPicture } from '../platform/share-target';

export const SHARE_TEXT = {
  title: '选择模板',
  hint: '选择一个模板，用分享的内容新建记录',
  empty: '暂无模板，先新建一个模板吧',
  gone: '分享的内容已处理',
  noTextField: '该模板没有文本字段，分享的文字未加入',
  noPictureField: '该模板没有图片字段，分享的图片未加入',
} as const;

export interface SharedRecordDeps {
  /** Copies the pictures in for the field: the stored value, or undefined when the copy failed. */
  copyPictures(pictures: readonly SharedPicture[], fieldId: number): Promise<string | undefined>;
  notify(text: string): void;
  /** The existing message for a picture of a refused kind or size. */
  refusedText: string;
}

/** The first values of the new record a share makes with the template, and what the user is told of it. */
export async function sharedRecordValues(
  share: KeptShare,
  template: Template,
  deps: SharedRecordDeps,
): Promise<SharedValues> {
  const fields = sharedFieldIds(template.fields);
  const text = sharedText(share);
  let pictures = '';
  if (share.pictures.length > 0 && fields.picture !== undefined) {
    pictures = (await deps.copyPictures(share.pictures, fields.picture)) ?? '';
  }
  // One toast shows at a time: the one that explains the most missing.
  if (share.refused > 0 || (share.pictures.length > 0 && fields.picture !== undefined && pictures === '')) {
    deps.notify(deps.refusedText);
  } else if (share.pictures.length > 0 && fields.picture === undefined) {
    deps.notify(SHARE_TEXT.noPictureField);
  } else if (text !== '' && fields.text === undefined) {
    deps.notify(SHARE_TEXT.noTextField);
  }
  return { text: fields.text === undefined ? '' : text, pictures };
}
