import { useState } from 'react';
import { isSafeAddress } from '../config/settings';
import { EmptyPage } from '../ui/empty-page';
import { PageLoadingView } from '../ui/page-loading-view';
import { createStyle } from '../ui/theme';

export const REFUSED_ADDRESS_TEXT = '无法打开此地址';

export interface WebFrameProps {
  uri: string;
  /** Names the frame for screen readers. */
  title: string;
}

function Frame({ uri, title }: WebFrameProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div style={styles.box}>
      <iframe src={uri} title={title} style={styles.frame} onLoad={() => setLoaded(true)} />
      <PageLoadingView animating={!loaded} type="system" hideMask />
    </div>
  );
}

// A web page in the screen, with a spinner until it first loads. Only http(s) pages and the app's own
// are shown: any other scheme (javascript:, data:, file:) could run script here, so it is never loaded.
export function WebFrame({ uri, title }: WebFrameProps) {
  if (!isSafeAddress(uri)) return <EmptyPage emptyTitle={REFUSED_ADDRESS_TEXT} />;
  // A new address starts a new frame, and with it the spinner again.
  return <Frame key={uri} uri={uri} title={title} />;
}

const styles = createStyle({
  box: { position: 'relative', flex: 1, minHeight: 0, display: 'flex' },
  frame: { flex: 1, width: '100%', height: '100%', border: 'none', display: 'block' },
});
