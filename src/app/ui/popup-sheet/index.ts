/**
 * The editor sheets of the chart and command editors, shown in a Modal.
 *
 * - `EditorSheet` fills the window: an upper area with the close icon (a tap there, the icon or the back
 *   button runs `onClose`), and at the bottom the sheet with the title, the editor's rows and "完成".
 *   "完成" takes the first press in a second, runs `onSave`, shows `savedText` once the change is on
 *   disk, and closes the sheet 500 ms after the press.
 * - `SheetChoiceRow`: a sideways row of outlined small buttons for the fields to choose from.
 */
export { EditorSheet } from './EditorSheet';
export { SheetChoiceRow } from './SheetParts';
