import { createElement } from 'react';
import { LoadingView } from '../ui/loading/LoadingView';
import { OVERLAY_LEVEL, Overlay } from '../ui/overlay';
import { Theme } from '../ui/theme';

export interface Progress {
  show(text: string): void;
  hide(): void;
}

// A cover with a spinner and a line of text while a long backup step runs; the back button waits for it.
export function createProgress(): Progress {
  let key: number | undefined;
  const element = (text: string) =>
    createElement(LoadingView, {
      content: text,
      overlayColor: 'rgba(0, 0, 0, 0.25)',
      color: Theme.text_color_inverse,
      shown: true,
    });
  return {
    show: (text) => {
      if (key === undefined) key = Overlay.add(element(text), { level: OVERLAY_LEVEL.loading, onBack: () => true });
      else Overlay.update(key, element(text));
    },
    hide: () => {
      if (key !== undefined) Overlay.remove(key);
      key = undefined;
    },
  };
}
