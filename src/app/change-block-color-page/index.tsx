import { lazy, Suspense } from 'react';
import type { ScreenProps } from '../navigation';

// The colour wheel loads with this screen, never with the home screen.
const Page = lazy(() => import('./ChangeBlockColorPage'));

export function ChangeBlockColorPage(props: ScreenProps<'ChangeBlockColorPage'>) {
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}
