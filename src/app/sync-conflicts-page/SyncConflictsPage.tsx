/*
 * Shows the sync conflicts as a list of cards, or a loading or empty page in their place. The sync
 * hook supplies a state that is loading, failed or ready, and only a ready one carries the
 * conflicts and the controller that resolves them. A choice travels from a card through `keep` to
 * the controller, and the card goes once the hook's list no longer holds that conflict.
 */
import { useStore } from '../hooks/use-store';
import { selectTemplates } from '../store/selectors';
import { BasePage } from '../ui/base-page';
import { Toast } from '../ui/toast';
import { ConflictCard } from './ConflictCard';
import { conflictStyles as styles } from './conflict-styles';
import { conflictTitle, EMPTY_TEXT } from './conflict-view';
import { useSyncConflicts } from './use-sync-conflicts';

const NOT_LOADED_TEXT = '同步未能载入，请稍后再试';

/** "同步冲突": each item changed on two devices, both versions side by side, and the choice of one. */
export function SyncConflictsPage() {
  const state = useSyncConflicts();
  const templates = useStore(selectTemplates);
  const templateTitle = (id: number) => templates.find((template) => template.id === id)?.title;
  // Empty unless ready, so the list below can be drawn in every state.
  const conflicts = state.kind === 'ready' ? state.conflicts : [];

  const keep = async (conflictId: string, version: 0 | 1) => {
    // Also narrows the type: `controller` is reached only on a ready state.
    if (state.kind !== 'ready') return;
    try {
      await state.controller.keep(conflictId, version);
    } catch (error) {
      // The error stops here, so the card sees a normal end and unlocks its buttons. The conflict
      // is still listed and can be tried again.
      console.debug('conflict not resolved', error);
      Toast.show('保留失败，请重试');
    }
  };

  return (
    <BasePage
      showContent={state.kind === 'ready' && conflicts.length > 0}
      showLoading={state.kind === 'loading'}
      showEmpty={state.kind === 'failed' || (state.kind === 'ready' && conflicts.length === 0)}
      emptyPageProps={{ emptyTitle: state.kind === 'failed' ? NOT_LOADED_TEXT : EMPTY_TEXT }}
      navBarProps={{ title: '同步冲突' }}
    >
      <ul style={styles.list}>
        {conflicts.map((conflict) => (
          <ConflictCard
            key={conflict.id}
            conflict={conflict}
            title={conflictTitle(conflict, templateTitle)}
            onKeep={(version) => keep(conflict.id, version)}
          />
        ))}
      </ul>
    </BasePage>
  );
}
