// The preset options of an option field. The editor keeps its own copy of the list and hands the
// whole list (removed options included) to the field after every change.
import type { Option } from '../../domain/types';

export const OPTION_NAME_MAX_LENGTH = 30;

// Shown for a field without options; they reach the field only with the first change.
export function startOptionList(options?: readonly Option[]): Option[] {
  return options
    ? [...options]
    : [
        { id: 0, name: '' },
        { id: 1, name: '' },
      ];
}

export function visibleOptions(list: readonly Option[]): Option[] {
  return list.filter((option) => option.isDeleted !== true);
}

// A removed option stays in the list so that its id is never given again.
export function removeOption(list: readonly Option[], id: number): Option[] {
  return list.map((option) => (option.id === id ? { ...option, isDeleted: true } : option));
}

// Only the name changes: other keys an option was stored with stay as they were.
export function renameOption(list: readonly Option[], id: number, name: string): Option[] {
  return list.map((option) => (option.id === id ? { ...option, name: name.slice(0, OPTION_NAME_MAX_LENGTH) } : option));
}

export function addOption(list: readonly Option[]): Option[] {
  const id = list.reduce((max, option) => Math.max(max, option.id), 0) + 1;
  return [...list, { id, name: '' }];
}
