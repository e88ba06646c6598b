import { type ReloadOffer, reloadWhenSaved, useReloadOffer } from '../../hooks/use-reload-offer';
import { QuietLine } from '../../ui/quiet-line';

export const UPDATE_LINE_TEXT: Record<ReloadOffer, { text: string; action: string }> = {
  update: { text: '新版本可用', action: '更新' },
  reload: { text: '部分功能未能载入', action: '重新加载' },
};

/**
 * While a new version waits, or code fetched on demand failed to arrive: the reload that fixes it, which
 * the app never does on its own. It waits until every change is on disk.
 */
export function UpdateLine() {
  const offer = useReloadOffer();
  if (!offer) return null;
  const { text, action } = UPDATE_LINE_TEXT[offer];
  return <QuietLine text={text} action={action} onAction={reloadWhenSaved} />;
}
