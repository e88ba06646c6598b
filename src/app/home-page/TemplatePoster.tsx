import { type ComponentProps, type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { EVENT_EXPORT_IMAGE } from '../events';
import { useAppEvent } from '../hooks/use-app-event';
import { fetchedOr, prefetch } from '../navigation/on-demand';
import { Loading } from '../ui/loading';
import { POSTER_TEXT } from '../widgets/poster/poster-text';

/** Where the poster's code did not arrive: the export ends at once, and the app offers the reload. */
function ExportNotFetched({ onDone }: { onDone: () => void }) {
  useEffect(() => onDone(), [onDone]);
  return null;
}

// The poster's layout, the capture and the link display it draws are kept out of the home screen's first
// load: they are fetched when a card's menu opens, before "导出为图片" can be pressed.
const loadExport = () => import('./TemplatePosterExport');
type ExportProps = ComponentProps<typeof import('./TemplatePosterExport').default>;
const TemplatePosterExport = lazy<ComponentType<ExportProps>>(() =>
  fetchedOr(loadExport, { default: ExportNotFetched }),
);

export const preloadTemplatePoster = (): void => prefetch(loadExport);

/**
 * The picture of a template and all its records, saved when a card's menu asks for it. It is laid out
 * only while it is being saved: a template of many records costs nothing until then.
 */
export function TemplatePoster() {
  // The template being saved; a request while one is saved is not taken.
  const [exporting, setExporting] = useState<number>();

  useAppEvent(EVENT_EXPORT_IMAGE, ({ templateId }) => setExporting((current) => current ?? templateId));

  return (
    <>
      <Loading visible={exporting !== undefined} content={POSTER_TEXT.generating} />
      {exporting === undefined ? null : (
        <Suspense fallback={null}>
          <TemplatePosterExport templateId={exporting} onDone={() => setExporting(undefined)} />
        </Suspense>
      )}
    </>
  );
}
