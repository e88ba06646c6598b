/** A button without the browser's own look: the base of the kit's and screens' pressable text and icons. */
export const PLAIN_BUTTON = {
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
} as const;
