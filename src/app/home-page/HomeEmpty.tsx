/*
 * Shows the text for an empty home list: a plain line when a search or tag matches nothing, or
 * links to the library and the guide when there are no templates yet.
 */
import { EmptyPage } from '../ui/empty-page';
import { createStyle, Theme } from '../ui/theme';

export interface HomeEmptyProps {
  // True when the collection holds no template at all, trashed ones included.
  noTemplates: boolean;
  onOpenLibrary: () => void;
  onOpenGuide: () => void;
}

/**
 * JSX drops the line breaks between text and buttons, so the gaps around the links are written
 * out.
 */
const NBSP = '\u00a0';

export function HomeEmpty({ noTemplates, onOpenLibrary, onOpenGuide }: HomeEmptyProps) {
  if (!noTemplates) return <EmptyPage emptyTitle="暂无相关模板" style={styles.page} />;
  const title = (
    <span>
      {`暂无模板，前往${NBSP}`}
      <button type="button" style={styles.link} onClick={onOpenLibrary}>
        模板库
      </button>
      {`${NBSP}或查看${NBSP}`}
      <button type="button" style={styles.link} onClick={onOpenGuide}>
        使用指南
      </button>
      {NBSP}
    </span>
  );
  return <EmptyPage emptyTitle={title} style={styles.page} />;
}

const styles = createStyle({
  page: { minHeight: 0 },
  link: {
    display: 'inline',
    border: 'none',
    background: 'none',
    padding: 0,
    margin: 0,
    font: 'inherit',
    color: Theme.brandPrimary,
    cursor: 'pointer',
  },
});
