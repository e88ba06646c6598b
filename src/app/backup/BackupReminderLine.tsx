import { X } from 'lucide-react';
import { useStore } from '../hooks/use-store';
import { files } from '../platform/files';
import { selectRecordCount } from '../store/selectors';
import { createStyle, Theme } from '../ui/theme';
import { TouchableOpacity } from '../ui/touchable-opacity';
import { updateFacts } from './backup-facts';
import { reminderText, shouldRemind } from './reminder';
import { useBackupFacts } from './use-backup-facts';

/** A quiet line on the home list when there are records and no backup for a week; it can be put away. */
export function BackupReminderLine({ onBackup }: { onBackup: () => void }) {
  const recordCount = useStore(selectRecordCount);
  const facts = useBackupFacts();
  // Nothing until the facts are read, so a recent backup never flashes the line at start.
  if (!facts) return null;
  const { lastBackupAt, reminderDismissedAt } = facts;
  if (!shouldRemind({ recordCount, lastBackupAt, reminderDismissedAt, now: Date.now() })) return null;
  return (
    <div role="note" aria-label="备份提醒" style={styles.line}>
      <span style={styles.text}>{reminderText(lastBackupAt)}</span>
      <TouchableOpacity onPress={onBackup} style={styles.action}>
        备份
      </TouchableOpacity>
      {/* The one icon it needs, not the kit's icon set, which stays out of the home screen's first load. */}
      <TouchableOpacity
        aria-label="关闭"
        style={styles.close}
        onPress={() => void updateFacts(files, { reminderDismissedAt: Date.now() })}
      >
        <X size={16} color={Theme.text_color_weak} aria-hidden />
      </TouchableOpacity>
    </div>
  );
}

const styles = createStyle({
  line: {
    display: 'flex',
    alignItems: 'center',
    marginLeft: Theme.spacing_md,
    marginRight: Theme.spacing_md,
    marginBottom: Theme.spacing_md,
    paddingLeft: Theme.spacing_md,
    minHeight: 40,
    borderRadius: 8,
    // White under the brand-coloured action, so its text stays readable.
    backgroundColor: Theme.fill_base,
    flexShrink: 0,
  },
  text: { flex: 1, fontSize: Theme.font_size_sm, color: Theme.text_color_medium },
  action: {
    paddingLeft: Theme.spacing_sm,
    paddingRight: Theme.spacing_sm,
    fontSize: Theme.font_size_md,
    color: Theme.brandPrimary,
  },
  close: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 36,
    height: 36,
  },
});
