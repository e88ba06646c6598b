// Stacking levels of the overlay layer: a higher level lies above a lower one whatever the order of adding;
// among equal levels the later overlay lies above.
export const OVERLAY_LEVEL = {
  picker: 1,
  dialog: 11,
  toast: 100,
  // Loading covers everything, toasts included, so nothing below it can be touched while it spins.
  loading: 1000,
} as const;
