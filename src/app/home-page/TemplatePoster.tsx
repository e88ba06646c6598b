import { lazy, Suspense, useEffect, useState } from 'react';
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
// load: they are fetched when a card's menu opens, before "导出图片" can be pressed.
const loadExport = () => import('./TemplatePosterExport');
const TemplatePosterExport = lazy(() => fetchedOr(loadExport, { default: ExportNotFetched }));

interface TemplatePosterProps {
  /** The template whose card menu was opened last. */
  templateId: number | undefined;
}

/**
 * The picture of a template and all its records, saved when a card's menu asks for it. It is laid out
 * only while it is being saved: a template of many records costs nothing until then.
 */
export function TemplatePoster({ templateId }: TemplatePosterProps) {
  const [exporting, setExporting] = useState(false);

  useAppEvent(EVENT_EXPORT_IMAGE, () => setExporting(true));
  useEffect(() => {
    if (templateId !== undefined) prefetch(loadExport);
  }, [templateId]);

  return (
    <>
      <Loading visible={exporting} content={POSTER_TEXT.generating} />
      {exporting ? (
        <Suspense fallback={null}>
          <TemplatePosterExport templateId={templateId} onDone={() => setExporting(false)} />
        </Suspense>
      ) : null}
    </>
  );
}
