// Below this a shrink of the visual viewport is browser chrome (an address bar collapsing), not a keyboard.
export const KEYBOARD_MIN_HEIGHT = 100;

export interface ViewportMetrics {
  innerHeight: number;
  viewportHeight: number;
  offsetTop: number;
}

// The part of the layout viewport the keyboard hides: what the visual viewport lost below itself.
export function keyboardHeight({ innerHeight, viewportHeight, offsetTop }: ViewportMetrics): number {
  const covered = Math.round(innerHeight - viewportHeight - offsetTop);
  return covered >= KEYBOARD_MIN_HEIGHT ? covered : 0;
}
