import type { CSSProperties } from 'react';
import { Theme } from '../theme';

// A large spinner drawn as an arc that SVG turns by itself, so it needs no style sheet.
export function Spinner({ size, color = Theme.text_color_inverse }: { size: CSSProperties['width']; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <circle cx={20} cy={20} r={16} fill="none" stroke={color} strokeOpacity={0.3} strokeWidth={4} />
      <path d="M20 4 a16 16 0 0 1 16 16" fill="none" stroke={color} strokeWidth={4} strokeLinecap="round">
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 20 20"
          to="360 20 20"
          dur="0.8s"
          repeatCount="indefinite"
        />
      </path>
    </svg>
  );
}
