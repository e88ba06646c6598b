/** `NoteFormItem`: the entry form's input row of one field, one kind of input per field type. */

export { showDayPicker } from './DateItem';
export type { PictureTracking } from './ImageItem';
export { NoteFormItem, type NoteFormItemProps } from './NoteFormItem';
