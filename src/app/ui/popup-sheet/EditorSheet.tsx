import type { ReactNode } from 'react';
import { PopupSheet } from './PopupSheet';
import { SheetDoneButton, SheetTitle } from './SheetParts';
import { useSheetSave } from './use-sheet-save';

export interface EditorSheetProps {
  /** The title line, such as "新建图表"; it names the sheet for screen readers too. */
  title: string;
  /** The opener's close action; it removes the Modal. */
  onClose: () => void;
  /** "完成" is pale and takes no press while this is false. */
  canSave: boolean;
  /** What "完成" does: the change, resolving whether it is on disk. */
  onSave: () => Promise<boolean>;
  /** The toast once the change is on disk. */
  savedText: string;
  /** The editor's rows between the title and "完成". */
  children: ReactNode;
}

/**
 * The editor of a saved definition (a chart, a command) in a sheet: the title, the editor's rows and
 * "完成", whose first press in a second saves, shows `savedText` once the change is on disk and closes
 * the sheet half a second later.
 */
export function EditorSheet({ title, onClose, canSave, onSave, savedText, children }: EditorSheetProps) {
  const save = useSheetSave(onClose);
  return (
    <PopupSheet onClose={onClose} title={title}>
      <SheetTitle>{title}</SheetTitle>
      {children}
      <SheetDoneButton disabled={!canSave} onPress={() => save(onSave, savedText)} />
    </PopupSheet>
  );
}
