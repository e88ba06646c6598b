/** `FieldDisplay`: one saved value of a record as the record list shows it; plus the record's text form. */

export { COPIED_AS_TEXT_TOAST, recordCopyText } from './copy-text';
export { FieldDisplay } from './FieldDisplay';
export { LinkedText } from './LinkedText';
export { PictureGrid } from './PictureTiles';
export { Stars } from './Stars';
export { shownValues } from './shown-values';
