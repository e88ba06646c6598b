import { type Dispatch, useMemo, useReducer } from 'react';
import { useStore } from '../../hooks/use-store';
import { makeTemplateData, type TemplateData } from './template-data';
import { reduceTemplateEditor, type TemplateEditorAction, type TemplateEditorState } from './template-editor';

export interface TemplateEditor {
  state: TemplateEditorState;
  dispatch: Dispatch<TemplateEditorAction>;
  /** The state as the template keys it stands for: what "保存" stores and "预览" shows. */
  data: TemplateData;
}

/** The editing state of one template, owned by the screen that edits it and handed to `FieldListEditor`. */
export function useTemplateEditor(start: () => TemplateEditorState): TemplateEditor {
  // Only the edited keys: a screen's start may carry more (the title's focus), which is not edited.
  const [state, dispatch] = useReducer(reduceTemplateEditor, undefined, () => {
    const { title, editorTags, fields } = start();
    return { title, editorTags, fields };
  });
  const tags = useStore((store) => store.tag);
  const data = useMemo(
    () => makeTemplateData(state.title, state.editorTags, state.fields, tags),
    [state.title, state.editorTags, state.fields, tags],
  );
  return { state, dispatch, data };
}
