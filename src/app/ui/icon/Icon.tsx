/*
 * Draws a glyph from ICONS, an image or no picture at all, then wraps it and the children in a
 * plain div or a TouchableOpacity, depending on `onPress`. Picture and box take separate caller
 * styles, each merged after the kit's own. The picture is hidden from screen readers, so a `label`
 * set on the box is what names the icon.
 */
import type { CSSProperties, ReactNode, Ref, SyntheticEvent } from 'react';
import { createStyle, Theme } from '../theme';
import { TouchableOpacity } from '../touchable-opacity';
import { ICONS, type IconName } from './icon-names';

export interface IconLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface IconProps {
  /** A picture to draw (an address); `name` draws one of the kit's line icons instead. */
  source?: string;
  /**
   * Wins over `source` when both are given.
   */
  name?: IconName;
  /** Stroke colour of a named icon. */
  color?: string;
  style?: CSSProperties;
  imageStyle?: CSSProperties;
  activeOpacity?: number;
  onPress?: () => void;
  /**
   * Runs when the `source` image has loaded, and again after a new address loads; a named icon
   * does not report a layout.
   */
  onLayout?: (layout: IconLayout) => void;
  imgRef?: Ref<HTMLImageElement>;
  /** The accessible name: every icon-only control needs one. */
  'aria-label'?: string;
  children?: ReactNode;
}

const styles = createStyle({
  box: { position: 'relative', width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%', objectFit: 'contain', display: 'block' },
});

function layoutOf(event: SyntheticEvent<HTMLImageElement>): IconLayout {
  const image = event.currentTarget;
  return { x: image.offsetLeft, y: image.offsetTop, width: image.offsetWidth, height: image.offsetHeight };
}

// A 50 by 50 box whose picture fills it; pressable (dimming to `activeOpacity`) when it has `onPress`.
export function Icon({
  source,
  name,
  color = Theme.text_color_strong,
  style,
  imageStyle,
  activeOpacity = 0.85,
  onPress,
  onLayout,
  imgRef,
  'aria-label': label,
  children,
}: IconProps) {
  // Capitalised because JSX would take a lower-case name for an HTML tag.
  const Glyph = name ? ICONS[name] : undefined;
  const picture = Glyph ? (
    <Glyph color={color} aria-hidden="true" style={{ ...styles.picture, ...imageStyle }} />
  ) : source ? (
    <img
      ref={imgRef}
      src={source}
      alt=""
      style={{ ...styles.picture, ...imageStyle }}
      onLoad={onLayout ? (event) => onLayout(layoutOf(event)) : undefined}
    />
  ) : null;

  if (!onPress) {
    // The img role goes with a label; without one the box stays a plain div, as that role would
    // hide the children's text from screen readers.
    return label ? (
      <div style={{ ...styles.box, ...style }} role="img" aria-label={label}>
        {picture}
        {children}
      </div>
    ) : (
      <div style={{ ...styles.box, ...style }}>
        {picture}
        {children}
      </div>
    );
  }
  return (
    <TouchableOpacity opacity={activeOpacity} onPress={onPress} aria-label={label} style={{ ...styles.box, ...style }}>
      {picture}
      {children}
    </TouchableOpacity>
  );
}
