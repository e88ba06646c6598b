import type { SyncConflict } from '../sync/types';
import { FieldDisplay } from '../widgets/field-display';
import { conflictStyles as styles } from './conflict-styles';
import { DELETED_HINT, DELETED_TEXT } from './conflict-view';

function Deleted() {
  return (
    <div>
      <p style={styles.deleted}>{DELETED_TEXT}</p>
      <p style={styles.hint}>{DELETED_HINT}</p>
    </div>
  );
}

/** One version's content: a record by its field displays, a template by its title and fields, the rest by name. */
export function VersionBody({ conflict, index }: { conflict: SyncConflict; index: 0 | 1 }) {
  switch (conflict.collection) {
    case 'record': {
      const version = conflict.versions[index];
      if (version.deleted) return <Deleted />;
      const record = version.item;
      return (
        <div style={styles.fields}>
          {record.contents.map((content) => (
            <FieldDisplay key={content.fieldId} content={content} templateId={record.templateId} />
          ))}
        </div>
      );
    }
    case 'template': {
      const version = conflict.versions[index];
      if (version.deleted) return <Deleted />;
      return (
        <div>
          <p style={styles.name}>{version.item.title}</p>
          <p style={styles.hint}>{version.item.fields.map((field) => field.name).join('、') || '无字段'}</p>
        </div>
      );
    }
    default: {
      const version = conflict.versions[index];
      return version.deleted ? <Deleted /> : <p style={styles.name}>{version.item.name}</p>;
    }
  }
}
