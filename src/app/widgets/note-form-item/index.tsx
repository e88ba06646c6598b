/** `NoteFormItem`: the entry form's input row of one field, one kind of input per field type. */

export { showDayPicker } from './DateItem';
export { NoteFormItem, type NoteFormItemProps } from './NoteFormItem';
export { PICTURE_TOASTS } from './pick-outcome';
export { copyPictures } from './picture-actions';
export { pictureDeps } from './picture-deps';
