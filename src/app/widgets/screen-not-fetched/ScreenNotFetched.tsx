import { reloadWhenSaved } from '../../hooks/use-reload-offer';
import { ScreenMessage } from '../../ui/error-boundary';

export const NOT_FETCHED_TEXT = '页面未能载入，已存的数据没有改动';
export const RELOAD_TEXT = '重新加载';

const reload = () => void reloadWhenSaved();

/**
 * In place of a screen (or a part of one) whose code did not arrive. The browser may keep that failure
 * until the page reloads, so the reload is the way out; it waits until every change is on disk.
 */
export function ScreenNotFetched() {
  return <ScreenMessage text={NOT_FETCHED_TEXT} action={RELOAD_TEXT} onAction={reload} />;
}
