import { type Ref, useEffect, useMemo, useRef, useState } from 'react';
import { Loading } from '../components/loading';
import { POSTER_TEXT, Poster, PosterCard, usePosterSave } from '../components/poster';
import { createStyle, getDimensionsV } from '../components/theme';
import { EVENT_EXPORT_IMAGE } from '../events';
import { useAppEvent } from '../hooks/use-app-event';
import { useStore } from '../hooks/use-store';
import { selectRecordsByTemplateId, selectTemplateById } from '../store/selectors';

interface TemplatePosterProps {
  /** The template whose card menu was opened last. */
  templateId: number | undefined;
}

function TemplatePosterView({ templateId, ref }: { templateId: number; ref: Ref<HTMLDivElement> }) {
  const template = useStore(useMemo(() => selectTemplateById(templateId), [templateId]));
  const records = useStore(useMemo(() => selectRecordsByTemplateId(templateId), [templateId]));
  if (!template) return null;
  return (
    <Poster ref={ref} title={template.title} width={getDimensionsV().width}>
      {records.map((record) => (
        <PosterCard key={record.id} record={record} template={template} showTime />
      ))}
    </Poster>
  );
}

/**
 * The picture of a template and all its records, saved when a card's menu asks for it. It is laid out
 * beyond the window's bottom right corner, and only while it is being saved: a template of many records
 * costs nothing until then.
 */
export function TemplatePoster({ templateId }: TemplatePosterProps) {
  const [exporting, setExporting] = useState(false);
  const view = useRef<HTMLDivElement>(null);
  const { saving, save } = usePosterSave();

  useAppEvent(EVENT_EXPORT_IMAGE, () => setExporting(true));
  useEffect(() => {
    if (exporting) void save(() => view.current).finally(() => setExporting(false));
  }, [exporting, save]);

  return (
    <>
      <Loading visible={exporting || saving} content={POSTER_TEXT.generating} />
      {exporting && templateId !== undefined ? (
        <div aria-hidden style={styles.offscreen}>
          <TemplatePosterView ref={view} templateId={templateId} />
        </div>
      ) : null}
    </>
  );
}

const styles = createStyle({
  offscreen: { position: 'fixed', left: '100vw', top: '100vh', pointerEvents: 'none' },
});
