/*
 * Renders the head of the template editor: the title input and, below it, the attached tags as
 * closable chips. Title and tags live with the caller; each edit goes out through a callback and
 * shows only once it comes back as a prop. The chip for a new tag is there only while the tag
 * rules allow another one.
 */
import { useRef } from 'react';
import { useDelayedFocus } from '../../ui/hooks/delayed-focus';
import { Input } from '../../ui/input';
import { createStyle, inputFontSize, Theme } from '../../ui/theme';
import { Tag } from '../tag';
import { CREATE_TAG_TEXT, canAddEditorTag } from './tag-rules';
import { TITLE_MAX_LENGTH } from './template-data';

// Lets the screen's slide-in finish before the keyboard opens.
const TITLE_FOCUS_DELAY_MS = 200;

export interface TemplateInfoProps {
  title: string;
  /**
   * Names double as React keys, so they must be distinct.
   */
  editorTags: readonly string[];
  focusTitle: boolean;
  onTitleChange(text: string): void;
  /**
   * Gets the name as entered; the caller decides whether it is refused, attached or also created.
   */
  onTagAdd(name: string): void;
  onTagRemove(name: string): void;
}

export function TemplateInfo({
  title,
  editorTags,
  focusTitle,
  onTitleChange,
  onTagAdd,
  onTagRemove,
}: TemplateInfoProps) {
  const input = useRef<HTMLInputElement>(null);

  // Called on each render with the flag as an argument, since a hook can't sit inside a condition.
  useDelayedFocus(input, focusTitle, TITLE_FOCUS_DELAY_MS);

  return (
    <div style={styles.box}>
      <Input
        ref={input}
        value={title}
        placeholder="输入模板名称，如「观影记录」模板"
        maxLength={TITLE_MAX_LENGTH}
        inputStyle={styles.title}
        onChange={(event) => onTitleChange(event.target.value)}
      />
      <div style={styles.tags}>
        {editorTags.map((name) => (
          <Tag key={name} text={name} size="large" mode="closable" onClose={onTagRemove} />
        ))}
        {canAddEditorTag(editorTags) ? (
          <Tag text={CREATE_TAG_TEXT} size="large" mode="create" onCreate={onTagAdd} />
        ) : null}
      </div>
    </div>
  );
}

const styles = createStyle({
  box: {
    paddingLeft: Theme.spacing_h,
    paddingRight: Theme.spacing_h,
    paddingTop: Theme.spacing_sm,
    paddingBottom: Theme.spacing_md,
    backgroundColor: Theme.fill_base,
  },
  title: {
    height: 48,
    fontSize: inputFontSize(Theme.font_size_xl),
    fontWeight: Theme.font_weight,
  },
  tags: {
    display: 'flex',
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Theme.spacing_sm,
    paddingTop: Theme.spacing_md,
  },
});
