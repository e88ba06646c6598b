export { DropdownSelect } from './dropdown-select';
