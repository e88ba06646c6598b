// The device for component tests: the doubles of the platform modules that screens reach themselves,
// in place of the web implementations, fresh for each test.
import { afterEach, beforeEach } from 'vitest';
import { capture } from '../app/platform/capture';
import { createFakeCapture } from '../app/platform/capture/fake';
import { clipboard } from '../app/platform/clipboard';
import { createFakeClipboard } from '../app/platform/clipboard/fake';
import { haptics } from '../app/platform/haptics';
import { createFakeHaptics } from '../app/platform/haptics/fake';
import { linking } from '../app/platform/linking';
import { createFakeLinking } from '../app/platform/linking/fake';
import { pickers } from '../app/platform/pickers';
import { createFakePickers } from '../app/platform/pickers/fake';
import { share } from '../app/platform/share';
import { createFakeShare } from '../app/platform/share/fake';

const createFakes = () => ({
  capture: createFakeCapture(),
  clipboard: createFakeClipboard(),
  haptics: createFakeHaptics(),
  linking: createFakeLinking(),
  pickers: createFakePickers(),
  share: createFakeShare(),
});

export type FakePlatform = ReturnType<typeof createFakes>;

// Every module that imported the platform holds its one object: for the test, that object's methods call
// the double's, looked up at each call, so that a test may still replace or spy on one of them. The web
// ones come back after the test.
function lend(real: object, double: object): () => void {
  const own = { ...real };
  for (const name of Object.keys(own)) {
    Reflect.set(real, name, (...args: unknown[]) => {
      const method: unknown = Reflect.get(double, name);
      if (typeof method !== 'function') throw new Error(`the double has no ${name}()`);
      return Reflect.apply(method, double, args);
    });
  }
  return () => Object.assign(real, own);
}

/**
 * Puts the doubles in place of the capture, clipboard, haptics, linking, pickers and share modules for
 * every test of the file or describe block that calls it (call it before the hooks that render), and
 * gives the current test's doubles, to script and to read.
 */
export function fakePlatform(): FakePlatform {
  let current: FakePlatform | undefined;
  let giveBack: (() => void)[] = [];
  beforeEach(() => {
    const fakes = createFakes();
    current = fakes;
    giveBack = [
      lend(capture, fakes.capture),
      lend(clipboard, fakes.clipboard),
      lend(haptics, fakes.haptics),
      lend(linking, fakes.linking),
      lend(pickers, fakes.pickers),
      lend(share, fakes.share),
    ];
  });
  afterEach(() => {
    for (const back of giveBack) back();
    current = undefined;
  });
  const fakes = (): FakePlatform => {
    if (!current) throw new Error('the platform doubles exist only while a test runs');
    return current;
  };
  return {
    get capture() {
      return fakes().capture;
    },
    get clipboard() {
      return fakes().clipboard;
    },
    get haptics() {
      return fakes().haptics;
    },
    get linking() {
      return fakes().linking;
    },
    get pickers() {
      return fakes().pickers;
    },
    get share() {
      return fakes().share;
    },
  };
}
