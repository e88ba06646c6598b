/*
 * Draws a centred column for a screen with nothing to show: the picture, then the title if wanted,
 * then whatever footer the caller passes. For each part the built-in style is spread first and the
 * caller's after it, so a caller can change single properties and keep the rest.
 */
import type { CSSProperties, ReactNode } from 'react';
import { createStyle, Theme } from '../theme';

/**
 * Built on the app's base path, so the picture is still found when the app is served from a
 * subfolder.
 */
export const EMPTY_IMAGE_DEFAULT = `${import.meta.env.BASE_URL}kit/empty-image-default.svg`;

export interface EmptyPageProps {
  emptyTitle?: ReactNode;
  /** The picture's address; the kit's own by default. */
  image?: string;
  /**
   * Shown when left out; false removes the title's element, so emptyTitle and titleStyle then have
   * no effect.
   */
  showTitle?: boolean;
  emptyFooter?: ReactNode;
  backgroundColor?: string;
  style?: CSSProperties;
  imageStyle?: CSSProperties;
  titleStyle?: CSSProperties;
}

export function EmptyPage({
  emptyTitle = '暂无数据',
  image = EMPTY_IMAGE_DEFAULT,
  showTitle = true,
  emptyFooter,
  backgroundColor,
  style,
  imageStyle,
  titleStyle,
}: EmptyPageProps) {
  // The order decides which background wins: backgroundColor comes after the page style, and one
  // set inside style comes later still and replaces it.
  return (
    <div style={{ ...styles.page, backgroundColor, ...style }}>
      <img src={image} alt="" style={{ ...styles.image, ...imageStyle }} />
      {showTitle ? <div style={{ ...styles.title, ...titleStyle }}>{emptyTitle}</div> : null}
      {emptyFooter}
    </div>
  );
}

const styles = createStyle({
  page: {
    ext: ['center'],
    display: 'flex',
    flexDirection: 'column',
    flex: 1,
    alignSelf: 'stretch',
    minHeight: '100%',
    boxSizing: 'border-box',
    // Raised above the middle, where the eye rests on a mostly empty screen.
    paddingBottom: 120,
  },
  image: { width: 220, height: 220, objectFit: 'contain' },
  title: { color: Theme.text_color_weak, fontSize: Theme.font_size_md, lineHeight: Theme.line_height_sm },
});
