import { useEffect, useState } from 'react';
import { Spinner } from '../spinner';
import { createStyle, Theme } from '../theme';

// A screen that arrives sooner than this shows no loading state at all, so a quick fetch never flashes.
const SCREEN_LOADING_DELAY_MS = 300;

/** Where a screen is still being fetched: blank at first, a spinner only if the wait gets long. */
export function ScreenLoading() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), SCREEN_LOADING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div style={styles.page} aria-busy="true">
      {late ? <Spinner size={styles.spinner.width} color={Theme.brandPrimary} /> : null}
    </div>
  );
}

const styles = createStyle({
  page: {
    ext: ['center'],
    display: 'flex',
    position: 'absolute',
    inset: 0,
    backgroundColor: Theme.backgroundColor1,
  },
  spinner: { width: 40 },
});
