import { lazy, Suspense, useEffect } from 'react';
import 'yet-another-react-lightbox/styles.css';
import { fetchedOr } from '../../navigation/on-demand';
import { useBackHandler } from '../../ui/hooks/use-back-handler';

/** Where the viewer's code did not arrive: it closes at once, and the app offers the reload. */
function ViewerNotFetched({ close }: { close?: () => void }) {
  useEffect(() => close?.(), [close]);
  return null;
}

// The viewer's code is fetched when a picture is first opened, not with the list.
const Lightbox = lazy(() => fetchedOr(() => import('yet-another-react-lightbox'), { default: ViewerNotFetched }));

interface PictureViewerProps {
  urls: readonly string[];
  index: number;
  onClose: () => void;
}

/** All the value's pictures over the whole screen, starting at the tapped one; the back button closes it. */
export function PictureViewer({ urls, index, onClose }: PictureViewerProps) {
  useBackHandler(() => {
    onClose();
    return true;
  });
  return (
    <Suspense fallback={null}>
      <Lightbox
        open
        close={onClose}
        index={index}
        slides={urls.map((src) => ({ src }))}
        carousel={{ finite: true }}
        controller={{ closeOnBackdropClick: true }}
        labels={{ Close: '关闭', Previous: '上一张', Next: '下一张' }}
        // One picture has nowhere to go.
        render={urls.length > 1 ? undefined : { buttonPrev: () => null, buttonNext: () => null }}
      />
    </Suspense>
  );
}
