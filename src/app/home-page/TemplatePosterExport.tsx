/*
 * Draws a template's records as a poster outside the visible window, has it saved as an image and
 * tells the parent when that has ended. The view reads the template and its records from the store
 * and fills the ref; the effect, which runs after that first commit, starts the save.
 */
import { type Ref, useEffect, useEffectEvent, useRef } from 'react';
import { useStore } from '../hooks/use-store';
import { selectRecordsByTemplateId, selectTemplateById } from '../store/selectors';
import { createStyle, getDimensionsV } from '../ui/theme';
import { Poster, PosterCard, usePosterSave } from '../widgets/poster';

function TemplatePosterView({ templateId, ref }: { templateId: number; ref: Ref<HTMLDivElement> }) {
  const template = useStore(selectTemplateById(templateId));
  const records = useStore(selectRecordsByTemplateId(templateId));
  // Without a template the ref stays null, so the save gets null instead of an element.
  if (!template) return null;
  return (
    <Poster ref={ref} title={template.title} width={getDimensionsV().width}>
      {records.map((record) => (
        <PosterCard key={record.id} record={record} template={template} showTime />
      ))}
    </Poster>
  );
}

interface TemplatePosterExportProps {
  templateId: number;
  /** The outcome has been told. */
  onDone: () => void;
}

/** Lays out the poster beyond the window's bottom right corner and saves it once, as soon as it is mounted. */
export default function TemplatePosterExport({ templateId, onDone }: TemplatePosterExportProps) {
  const view = useRef<HTMLDivElement>(null);
  const { save } = usePosterSave();
  const done = useEffectEvent(onDone);

  useEffect(() => {
    // The getter lets the save read the element when it needs it. A failed save also ends in done,
    // so the parent is not left exporting.
    void save(() => view.current).finally(() => done());
  }, [save]);

  return (
    <div aria-hidden style={styles.offscreen}>
      <TemplatePosterView ref={view} templateId={templateId} />
    </div>
  );
}

const styles = createStyle({
  offscreen: { position: 'fixed', left: '100vw', top: '100vh', pointerEvents: 'none' },
});
