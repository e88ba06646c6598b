import { useState } from 'react';
import type { NoteRecord } from '../domain/types';
import { useStore } from '../hooks/use-store';
import { useIsFocused } from '../navigation';
import { selectRecordsByTemplateId } from '../store/selectors';

/**
 * The template's records as the page last had them on top. While another screen covers it (the entry
 * screen of its add) a change waits until the page is on top again: the list would measure every row
 * of the template again and the tab figures count every record, and a save made over the page would
 * wait for both before its toast.
 */
export function useRecordsWhileShown(templateId: number): readonly NoteRecord[] {
  const focused = useIsFocused();
  const live = useStore(selectRecordsByTemplateId(templateId));
  const [kept, setKept] = useState(live);
  if (focused && kept !== live) setKept(live);
  return focused ? live : kept;
}
