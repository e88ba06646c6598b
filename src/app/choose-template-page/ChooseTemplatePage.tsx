/*
 * Turns a kept share into a prefilled entry screen once the user taps a template. The share
 * arrives through useShare and the templates from the store; a tap copies the shared pictures in,
 * collects the first values, marks the share as used and then replaces this screen with the record
 * form. The copying is asynchronous, so the user may leave or tap again meanwhile, and the tap
 * handler guards against both.
 */
import { useMemo, useRef } from 'react';
import type { Template } from '../domain/types';
import { readStore, useStore } from '../hooks/use-store';
import { type ScreenProps, useNavigation } from '../navigation';
import { removeUnlistedPictures } from '../store';
import { selectRecords, selectTemplates } from '../store/selectors';
import { BasePage } from '../ui/base-page';
import { EmptyPage } from '../ui/empty-page';
import { createStyle, roundToNearestPixel, Theme } from '../ui/theme';
import { Toast } from '../ui/toast';
import { TouchableOpacity } from '../ui/touchable-opacity';
import { copyPictures, PICTURE_TOASTS, pictureDeps } from '../widgets/note-form-item';
import { SHARE_TEXT, sharedRecordValues } from './shared-record';
import { useShare } from './use-share';

/** Where a share from another app goes: the user picks the template, whose entry screen opens filled in. */
export function ChooseTemplatePage({ shareId }: ScreenProps<'ChooseTemplatePage'>) {
  const navigation = useNavigation();
  const templates = useStore(selectTemplates);
  // The test is against true, so a template whose isDeleted is unset still counts as live.
  const live = useMemo(() => templates.filter((template) => template.isDeleted !== true), [templates]);
  const { share, used, isShown } = useShare(shareId);
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const choosing = useRef(false);

  const choose = async (template: Template) => {
    // Nothing can be chosen while the share is still being read or once it is gone. A second tap
    // during the copying would copy the pictures twice and navigate twice.
    if (!share || choosing.current) return;
    choosing.current = true;
    const shared = await sharedRecordValues(share, template, {
      // The new record has no pictures yet, so the value starts empty and the result lists just
      // these copies. The records are read when the copy starts, not taken from an earlier render.
      copyPictures: (pictures, fieldId) =>
        copyPictures(pictureDeps, { files: pictures, fieldId, value: '', records: readStore(selectRecords) }),
      notify: (text) => Toast.show(text),
      refusedText: PICTURE_TOASTS.unsupportedFormat,
    });
    // Left while the pictures were copied: the share went with the screen, and so do its copies.
    if (!isShown()) {
      // The stored value is a comma-separated list of paths. Splitting an empty string gives one
      // empty path, hence the check before it.
      if (shared.pictures !== '') void removeUnlistedPictures(shared.pictures.split(','));
      return;
    }
    // This comes before the navigation: used() marks the share as done, so the cleanup that runs
    // when this screen unmounts does not drop it a second time.
    await used();
    navigation.replace('CreateRecordPage', { templateId: template.id, shared });
  };

  // While the share is undefined, still being read, none of the three branches matches and the
  // page body stays blank, so the message for a share that is gone does not flash up first.
  return (
    <BasePage showContent navBarProps={{ title: SHARE_TEXT.title }} contentContainerStyle={styles.page}>
      {share === null ? <EmptyPage emptyTitle={SHARE_TEXT.gone} style={styles.empty} /> : null}
      {share && live.length === 0 ? <EmptyPage emptyTitle={SHARE_TEXT.empty} style={styles.empty} /> : null}
      {share && live.length > 0 ? (
        <>
          <div style={styles.hint}>{SHARE_TEXT.hint}</div>
          <ul style={styles.list} aria-label={SHARE_TEXT.title}>
            {live.map((template) => (
              <li key={template.id}>
                <TouchableOpacity role="button" style={styles.row} onPress={() => void choose(template)}>
                  {template.title}
                </TouchableOpacity>
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </BasePage>
  );
}

/**
 * The list hides its overflow so that the first and last rows follow its rounded corners.
 */
const styles = createStyle({
  page: { overflowY: 'auto', backgroundColor: Theme.backgroundColor1 },
  empty: { minHeight: 0, flex: 1 },
  hint: {
    padding: Theme.spacing_md,
    paddingLeft: Theme.spacing_lg,
    fontSize: Theme.font_size_sm,
    lineHeight: Theme.line_height_sm,
    color: Theme.text_color_weak,
  },
  list: {
    listStyle: 'none',
    margin: 0,
    marginLeft: Theme.spacing_md,
    marginRight: Theme.spacing_md,
    padding: 0,
    borderRadius: Theme.radius_md,
    overflow: 'hidden',
    backgroundColor: Theme.fill_base,
  },
  row: {
    display: 'flex',
    alignItems: 'center',
    minHeight: 52,
    paddingLeft: Theme.spacing_lg,
    paddingRight: Theme.spacing_lg,
    fontSize: Theme.font_size_lg,
    lineHeight: Theme.line_height_md,
    color: Theme.text_color_strong,
    overflowWrap: 'anywhere',
    borderBottom: `${roundToNearestPixel(Theme.fine_line.height)}px solid ${Theme.fine_line.color}`,
  },
});
