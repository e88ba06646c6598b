// The bench pages' measurements wait for whole frames.
export const nextFrame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));
