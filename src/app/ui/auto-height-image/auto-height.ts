/** The height shown while the picture is loading, after it loaded, or when it failed. */
export type PictureState =
  { status: 'loading' } | { status: 'loaded'; width: number; height: number } | { status: 'failed' };

export const FAILED_HEIGHT = 150;

// Keeps the picture's proportions at the given width.
export function autoHeight(width: number, picture: PictureState): number {
  if (picture.status === 'failed') return FAILED_HEIGHT;
  if (picture.status === 'loading' || picture.width <= 0) return 0;
  return (width * picture.height) / picture.width;
}
