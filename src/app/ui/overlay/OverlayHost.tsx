import { type CSSProperties, useSyncExternalStore } from 'react';
import { overlayLayer } from './overlay-layer';

// Above the navigation, including its floating bars.
const HOST_Z_INDEX = 1000;

const hostStyle: CSSProperties = { position: 'fixed', inset: 0, zIndex: HOST_Z_INDEX, pointerEvents: 'none' };

// Each overlay covers the window but takes no touches itself: its content decides (a toast lets them
// through, a dialog's backdrop claims them).
const slotStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

export function OverlayHost() {
  const entries = useSyncExternalStore(overlayLayer.subscribe, overlayLayer.getEntries, overlayLayer.getEntries);
  return (
    <div style={hostStyle} data-overlay-host="">
      {entries.map((entry) => (
        <div key={entry.key} style={{ ...slotStyle, zIndex: entry.level }}>
          {entry.element}
        </div>
      ))}
    </div>
  );
}
