import type { Page } from '@playwright/test';

/**
 * Waits for the screen to rest: no transition or finite CSS animation running and no frame asked for by
 * the app's script, two frames in a row. Some motion is drawn from script frame by frame (the create menu
 * grows in so) and never shows among the document's animations; a menu caught half faded in reads as
 * faint text to a contrast check and looks wrong in a screenshot.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const app = window as Window & {
          askedFrames?: { asked: Set<number>; nextFrame: typeof requestAnimationFrame };
        };
        // From the next frame on, a script animation still running has its next frame asked for here.
        if (!app.askedFrames) {
          const asked = new Set<number>();
          const nextFrame = window.requestAnimationFrame.bind(window);
          const cancelFrame = window.cancelAnimationFrame.bind(window);
          window.requestAnimationFrame = (callback) => {
            const id = nextFrame((time) => {
              asked.delete(id);
              callback(time);
            });
            asked.add(id);
            return id;
          };
          window.cancelAnimationFrame = (id) => {
            asked.delete(id);
            cancelFrame(id);
          };
          app.askedFrames = { asked, nextFrame };
        }
        const { asked, nextFrame } = app.askedFrames;
        const moving = () =>
          asked.size > 0 ||
          document
            .getAnimations()
            .some(
              (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
            );
        let restingFrames = 0;
        const look = () => {
          restingFrames = moving() ? 0 : restingFrames + 1;
          if (restingFrames === 2) resolve();
          else nextFrame(look);
        };
        nextFrame(look);
      }),
  );
}
