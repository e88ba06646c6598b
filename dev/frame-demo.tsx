/*
 * Draws one of several page frames, chosen by the address, so that the app's base page can be
 * looked at without its navigation. The default view ties a scrolling list to a floating bar
 * through the event channel: the list sends its offset, the bar answers through `onChange`, and a
 * text in the list tells whether the bar is shown.
 */
import { Ellipsis } from 'lucide-react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { WebviewPage } from '../src/app/about/WebviewPage';
import { EVENT_PAGE_SCROLL, eventChannel } from '../src/app/events';
import { BasePage } from '../src/app/ui/base-page';
import { SafeAreaProvider } from '../src/app/ui/safe-area';
import { createStyle, Theme } from '../src/app/ui/theme';

// ?view=empty shows the empty page, ?view=loading the covering loading layer, ?view=web#… the web page
// screen with the address after the hash (so that an address of any length stays off the request); else a floating bar.
const query = new URLSearchParams(location.search);
const view = query.get('view');
/**
 * Forty rows, enough to give the list something to scroll.
 */
const ROWS = Array.from({ length: 40 }, (_, i) => `第 ${i + 1} 行`);

/**
 * The scroll event carries the name `Home`, the same as the bar's `pageName`; change the two
 * together.
 */
function FloatingDemo() {
  const [shown, setShown] = useState(false);
  return (
    <BasePage
      showContent
      navBarProps={{
        title: '模板',
        fixedData: { pageName: 'Home', onChange: setShown },
        rightButton: { icon: <Ellipsis aria-label="更多" />, onPress: () => {} },
      }}
      statusBarProps={{ barStyle: 'light-content' }}
    >
      <div
        data-testid="list"
        style={styles.list}
        onScroll={(e) => eventChannel.emit(EVENT_PAGE_SCROLL, { offset: e.currentTarget.scrollTop, name: 'Home' })}
      >
        <div style={styles.hero}>
          <span data-testid="bar-state">{shown ? '导航栏已显示' : '导航栏已隐藏'}</span>
        </div>
        {ROWS.map((row) => (
          <div key={row} style={styles.row}>
            {row}
          </div>
        ))}
      </div>
    </BasePage>
  );
}

function Demo() {
  // `slice(1)` drops the `#`. The address is expected percent-encoded, and a broken escape makes
  // the decoding throw.
  if (view === 'web') return <WebviewPage uri={decodeURIComponent(location.hash.slice(1))} title="网页" />;
  if (view === 'empty') return <BasePage showEmpty navBarProps={{ title: '回收站', hasBorder: true }} />;
  if (view === 'loading') {
    return (
      <BasePage showContent showLoading showNetError navBarProps={{ title: '加载' }}>
        <div style={styles.row}>下面的内容被遮住</div>
      </BasePage>
    );
  }
  // Also reached with no `view` or an unknown one.
  return <FloatingDemo />;
}

/**
 * The components above read this while rendering, so it has to be set before the render call at
 * the end.
 */
const styles = createStyle({
  list: { flex: 1, overflowY: 'auto' },
  hero: {
    ext: ['center'],
    display: 'flex',
    height: 200,
    backgroundColor: Theme.brandPrimary,
    color: Theme.text_color_inverse,
    fontSize: Theme.font_size_lg,
  },
  row: {
    padding: Theme.spacing_lg,
    borderBottom: `1px solid ${Theme.border_color}`,
    color: Theme.text_color_normal,
    fontSize: Theme.font_size_md,
  },
});

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <SafeAreaProvider>
      <Demo />
    </SafeAreaProvider>,
  );
}
