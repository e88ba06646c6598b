export const ToastPosition = { TOP: 0, BOTTOM: 1, CENTER: 2 } as const;
export type ToastPosition = (typeof ToastPosition)[keyof typeof ToastPosition];

/** Milliseconds a toast stays fully shown. */
export const ToastDuration = { SHORT: 2000, LONG: 3500 } as const;

export const TOAST_FADE_MS = 300;
