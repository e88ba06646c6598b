/**
 * `DropdownSelect`: a one-line title with an arrow that opens a list just below it. Items have `id` and
 * `title` unless `valueKey`/`titleKey` name other keys. `onChange(value, item)` runs on every pick, the
 * current item included. One item: disabled, no arrow. Opening is throttled to once per 300 ms.
 */
export { DropdownSelect } from './DropdownSelect';
