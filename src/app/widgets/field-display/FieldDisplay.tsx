import { useMemo } from 'react';
import type { RecordContent, Template } from '../../domain/types';
import { useStore } from '../../hooks/use-store';
import { selectTemplateById } from '../../store/selectors';
import { createStyle, Theme } from '../../ui/theme';
import { fieldDisplayModel } from './display-model';
import { LinkedText } from './LinkedText';
import { PictureTiles } from './PictureTiles';
import { Stars } from './Stars';

export interface FieldDisplayProps {
  content: RecordContent;
  templateId: number;
  /** The template when the caller already holds it; read from the store otherwise. */
  template?: Template;
}

const readsNothing = (): undefined => undefined;

function useTemplate(templateId: number, given: Template | undefined): Template | undefined {
  // A list that holds the template already passes it, so its rows don't each follow the store.
  const read = useStore(given ? readsNothing : selectTemplateById(templateId));
  return given ?? read;
}

/** The read-only view of one value: label and value by the field's type, or nothing for an empty value. */
export function FieldDisplay({ content, templateId, template: given }: FieldDisplayProps) {
  const template = useTemplate(templateId, given);
  const model = useMemo(() => fieldDisplayModel(content, template), [content, template]);

  switch (model.kind) {
    case 'none':
      return null;
    case 'text':
      return (
        <div style={model.stacked ? styles.stacked : styles.row}>
          <div style={model.stacked ? styles.label : styles.sideLabel}>{model.label}</div>
          <div style={styles.value}>
            <LinkedText text={model.value} />
          </div>
        </div>
      );
    case 'option':
      return (
        <div style={styles.row}>
          <div style={styles.sideLabel}>{model.label}</div>
          <div style={styles.value}>
            <LinkedText text={model.value} />
          </div>
        </div>
      );
    case 'image':
      return (
        <div style={styles.row}>
          <div style={styles.sideLabel}>{model.label}</div>
          <PictureTiles pictures={model.pictures} />
        </div>
      );
    case 'rate':
      return (
        <div style={{ ...styles.row, alignItems: 'center' }}>
          <div style={styles.sideLabel}>{model.label}</div>
          <Stars filled={model.stars} />
        </div>
      );
  }
}

const text = {
  fontSize: Theme.font_size_md,
  lineHeight: Theme.line_height_sm,
  color: Theme.text_color_medium,
} as const;

const styles = createStyle({
  row: { display: 'flex', flexDirection: 'row', alignItems: 'flex-start', marginTop: Theme.spacing_sm },
  stacked: { display: 'flex', flexDirection: 'column', marginTop: Theme.spacing_sm },
  // A field name from a workbook may be of any length: it keeps to half the row and wraps there.
  sideLabel: {
    ...text,
    minWidth: 40,
    maxWidth: '50%',
    flexShrink: 0,
    color: Theme.text_color_normal,
    overflowWrap: 'anywhere',
  },
  label: { ...text, color: Theme.text_color_normal, overflowWrap: 'anywhere' },
  value: {
    ...text,
    flex: 1,
    minWidth: 0,
    color: Theme.text_color_strong,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
});
