import type { ConflictVersion, SyncConflict } from '../sync/types';
import { FieldDisplay } from '../widgets/field-display';
import { conflictStyles as styles } from './conflict-styles';
import { DELETED_HINT, DELETED_TEXT } from './conflict-view';

/** One version's content: a record by its field displays, a template by its title and fields, the rest by name. */
export function VersionBody({ conflict, index }: { conflict: SyncConflict; index: 0 | 1 }) {
  const version: ConflictVersion = conflict.versions[index];
  if (version.deleted) {
    return (
      <div>
        <p style={styles.deleted}>{DELETED_TEXT}</p>
        <p style={styles.hint}>{DELETED_HINT}</p>
      </div>
    );
  }
  switch (conflict.collection) {
    case 'record': {
      const record = conflict.versions[index];
      if (record.deleted) return null;
      return (
        <div style={styles.fields}>
          {record.item.contents.map((content) => (
            <FieldDisplay key={content.fieldId} content={content} templateId={record.item.templateId} />
          ))}
        </div>
      );
    }
    case 'template': {
      const template = conflict.versions[index];
      if (template.deleted) return null;
      return (
        <div>
          <p style={styles.name}>{template.item.title}</p>
          <p style={styles.hint}>{template.item.fields.map((field) => field.name).join('、') || '无字段'}</p>
        </div>
      );
    }
    default: {
      const named = conflict.versions[index];
      return named.deleted ? null : <p style={styles.name}>{named.item.name}</p>;
    }
  }
}
