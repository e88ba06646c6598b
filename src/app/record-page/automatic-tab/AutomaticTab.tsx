/*
 * Shows a template's commands as cards with a create button below them, or, when it has none, an
 * empty page with a link to the guide and the same button. The template, records and commands come
 * in through hooks, and the same template and records go to each card, which works out its own
 * result. Both editing and creating happen in a popup that hands nothing back here, so a saved
 * command reaches the list through the store.
 */
import { Plus } from 'lucide-react';
import { AUTO_GUIDE_URL } from '../../config/settings';
import { useStore } from '../../hooks/use-store';
import { useNavigation } from '../../navigation';
import { selectCommandsByTemplateId, selectTemplateById } from '../../store/selectors';
import { EmptyPage } from '../../ui/empty-page';
import { createStyle, Theme, toSceneScale } from '../../ui/theme';
import { cardStyles } from '../chart-tab/card-styles';
import { useRecordsWhileShown } from '../use-records-while-shown';
import { CommandCard } from './CommandCard';
import { COMMAND_TYPE } from './command-constants';
import { openCommandPopup } from './command-popup/CommandPopup';

export interface AutomaticTabProps {
  templateId: number;
}

/**
 * Passes no commandId, which is what makes the popup start a new command instead of editing one.
 */
function CreateButton({ templateId }: AutomaticTabProps) {
  return (
    <button
      type="button"
      style={cardStyles.create}
      onClick={() => openCommandPopup({ templateId, initialCommandType: COMMAND_TYPE.addition })}
    >
      <Plus size={toSceneScale(16)} aria-hidden />
      新建指令
    </button>
  );
}

/** The automation tab: the template's commands in the order made, each with its live result. */
function AutomaticTab({ templateId }: AutomaticTabProps) {
  const navigation = useNavigation();
  // May be undefined; the cards accept that and pass it on to the value calculation.
  const template = useStore(selectTemplateById(templateId));
  // Counted again once the page is on top, not under the entry screen of a save.
  const records = useRecordsWhileShown(templateId);
  const commands = useStore(selectCommandsByTemplateId(templateId));

  // This return stays below the hooks: React needs the same hooks in the same order on each
  // render, and the list may go from empty to filled while the tab is mounted.
  if (commands.length === 0) {
    return (
      <EmptyPage
        showTitle={false}
        emptyFooter={
          <div style={styles.footer}>
            <span>查看</span>
            <button
              type="button"
              style={{ ...cardStyles.link, ...styles.guide }}
              onClick={() => navigation.navigate('WebviewPage', { uri: AUTO_GUIDE_URL, title: '自动化指令' })}
            >
              {'\u00a0使用指南\u00a0'}
            </button>
            <span>{'或\u00a0'}</span>
            <CreateButton templateId={templateId} />
          </div>
        }
      />
    );
  }
  // Keyed by command id, so a card keeps its memoised values when another command is added or
  // deleted.
  return (
    <div style={cardStyles.tab}>
      {commands.map((command) => (
        <CommandCard key={command.id} command={command} template={template} records={records} />
      ))}
      <div style={styles.bottom}>
        <CreateButton templateId={templateId} />
      </div>
    </div>
  );
}

export default AutomaticTab;

/**
 * Declared below the components that use it, which works because they read it only when rendered,
 * after the module has run.
 */
const styles = createStyle({
  footer: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Theme.spacing_md,
    fontSize: Theme.font_size_md,
    color: Theme.text_color_weak,
  },
  guide: { whiteSpace: 'pre' },
  bottom: { display: 'flex', justifyContent: 'center', marginTop: Theme.spacing_lg },
});
