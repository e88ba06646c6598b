/*
 * Draws the drawer from three sources: store selectors for the figures and tags, the sync view for
 * conflicts, and its own state for the chosen tag. A press on a tag row comes back through
 * selectTag, which updates that state, brings the home screen up and tells the home list over the
 * event channel. A deletion comes back through tagDeleted, which changes only what is drawn and
 * sends no event.
 */
import {
  BookOpenText,
  DatabaseCog,
  GitCompareArrows,
  Info,
  MessageSquareText,
  Tag as TagIcon,
  Trash2,
} from 'lucide-react';
import { type ReactNode, useMemo, useState } from 'react';
import { useLastBackupText } from '../backup/use-backup-facts';
import { EVENT_LABEL_SELECT, eventChannel } from '../events';
import { useStore } from '../hooks/use-store';
import type { DrawerPanelProps } from '../navigation';
import type { DrawerScreenName } from '../route-params';
import { selectRecordCountOutsideTrash, selectTags, selectTemplates } from '../store/selectors';
import { useSyncView } from '../sync';
import { useSafeAreaInsets } from '../ui/safe-area';
import { Toast } from '../ui/toast';
import { TouchableOpacity } from '../ui/touchable-opacity';
import { SyncLine } from '../widgets/sync-line';
import { DisplayEntries } from './DisplayEntries';
import { openDataMenu } from './data-menu';
import { getDrawerCounts, getTagTemplateCounts } from './drawer-counts';
import { drawerStyles as styles } from './drawer-styles';
import { TagList } from './TagList';

interface EntryProps {
  icon: ReactNode;
  label: string;
  active?: boolean;
  onPress: () => void;
}

/**
 * `active` sets both the look and aria-current. The conflicts and tag entries leave it out, so
 * they are not highlighted.
 */
function Entry({ icon, label, active = false, onPress }: EntryProps) {
  return (
    <TouchableOpacity
      aria-current={active ? 'page' : undefined}
      style={{ ...styles.entry, ...(active ? styles.entryActive : undefined) }}
      onPress={onPress}
    >
      {icon}
      {label}
    </TouchableOpacity>
  );
}

/**
 * Must stand above GROUP, which calls it while the module loads.
 */
const icon = (Icon: typeof Info) => <Icon size={styles.entryIcon.width} style={styles.entryIcon} aria-hidden />;

/**
 * Drawn in this order. The screen name is the React key, the jump target and the value compared
 * with currentScreen, so each may appear once.
 */
const GROUP: readonly { screen: DrawerScreenName; label: string; icon: ReactNode }[] = [
  { screen: 'Trash', label: '回收站', icon: icon(Trash2) },
  { screen: 'Guide', label: '使用指南', icon: icon(MessageSquareText) },
  { screen: 'About', label: '关于应用', icon: icon(Info) },
];

// The highlight follows the drawer screen on show, so leaving a screen by the back key moves it too.
export function DrawerPanel({ navigation, currentScreen }: DrawerPanelProps) {
  const insets = useSafeAreaInsets();
  const recordCount = useStore(selectRecordCountOutsideTrash);
  const templates = useStore(selectTemplates);
  const tags = useStore(selectTags);
  const counts = useMemo(() => getDrawerCounts(recordCount, templates, tags), [recordCount, templates, tags]);
  // Depends on the templates alone: a changed record count or tag list keeps the same map.
  const tagCounts = useMemo(() => getTagTemplateCounts(templates), [templates]);
  // A chosen tag that is deleted stays chosen, so the home list keeps its filter until another tag is
  // pressed; no row shows it, not even a later tag that is given the same id.
  const [selection, setSelection] = useState<{ tagId: number; deleted: boolean }>();
  // No tag is chosen at first, and the home list starts from all templates: only a change is told.
  const selectedTag = selection?.deleted ? undefined : selection?.tagId;

  // A press on the tag shown as chosen drops it: with 1 chosen, pressing 1 gives undefined and
  // pressing 2 gives 2. The comparison is with selectedTag, not selection, so a new tag that got a
  // deleted one's id is chosen by its first press, not dropped.
  const selectTag = (tagId: number) => {
    const next = selectedTag === tagId ? undefined : tagId;
    setSelection(next === undefined ? undefined : { tagId: next, deleted: false });
    navigation.jumpTo('Home');
    // An empty payload stands for all templates. The channel calls its listeners at once and
    // stores nothing, so only those registered at this moment hear it.
    eventChannel.emit(EVENT_LABEL_SELECT, next === undefined ? {} : { tagId: next });
  };
  // The tag menu keeps the callback of the render it was opened in, so the current choice is read
  // through the updater. With 2 chosen, deleting 2 marks it deleted and no row is highlighted;
  // deleting 1 returns the old object and changes nothing.
  const tagDeleted = (tagId: number) => setSelection((old) => (old?.tagId === tagId ? { tagId, deleted: true } : old));

  const lastBackup = useLastBackupText();
  const { conflictCount } = useSyncView();
  // Drawn in this order, with the label as React key, so labels must differ.
  const counters: readonly [string, number][] = [
    ['记录', counts.record],
    ['模板', counts.template],
    ['标签', counts.tag],
  ];

  // The data menu gets closeDrawer because its export and delete actions close the drawer
  // themselves, once they are done.
  return (
    <div style={{ ...styles.panel, paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <div style={styles.header}>
        <h2 style={styles.appName}>Vorlet</h2>
        <button
          type="button"
          aria-label="数据"
          style={styles.dataButton}
          onClick={() => openDataMenu(navigation.closeDrawer, () => navigation.navigate('SyncSettingsPage'))}
        >
          <DatabaseCog size={styles.dataIcon.width} aria-hidden />
        </button>
      </div>
      <dl style={styles.counters}>
        {counters.map(([label, value]) => (
          <div key={label} style={styles.counter}>
            <dt style={styles.counterLabel}>{label}</dt>
            <dd style={styles.counterValue}>{value}</dd>
          </div>
        ))}
      </dl>
      <div style={styles.facts}>
        <p style={styles.factLine}>{lastBackup}</p>
        <SyncLine style={styles.factLine} />
      </div>
      <div style={styles.entries}>
        {conflictCount > 0 ? (
          <Entry
            icon={icon(GitCompareArrows)}
            label={`同步冲突（${conflictCount}）`}
            onPress={() => navigation.navigate('SyncConflictsPage')}
          />
        ) : null}
        <Entry
          icon={icon(BookOpenText)}
          label="模板"
          active={currentScreen === 'Home'}
          onPress={() => navigation.jumpTo('Home')}
        />
        <Entry icon={icon(TagIcon)} label="标签" onPress={() => Toast.show('标签创建后将显示在下方')} />
      </div>
      <TagList tags={tags} counts={tagCounts} selectedTag={selectedTag} onSelect={selectTag} onDeleted={tagDeleted} />
      <div style={styles.group}>
        <DisplayEntries />
        {GROUP.map((entry) => (
          <Entry
            key={entry.screen}
            icon={entry.icon}
            label={entry.label}
            active={currentScreen === entry.screen}
            onPress={() => navigation.jumpTo(entry.screen)}
          />
        ))}
      </div>
    </div>
  );
}
