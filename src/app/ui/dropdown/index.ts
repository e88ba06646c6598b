export { DropdownSelect, type DropdownSelectProps } from './dropdown-select';
