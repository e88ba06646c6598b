/*
 * Drives the web update source with hand-made service worker objects and fake timers. `setUp`
 * builds a window around a registration, subscribes a spy and starts the updates. Loading and
 * registering finish in promise callbacks, so a test lets the fake clock run before it raises
 * `updatefound`. From then on, moving a worker's state or the page's visibility takes effect
 * synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as watch from './watch';
import { CHECK_EVERY_MS } from './watch';
import { createWebAppUpdate } from './web';

// Just enough of the service worker objects: a worker whose state the test moves, and a registration.
class Worker extends EventTarget {
  readonly messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  moveTo(state: ServiceWorkerState) {
    // The state changes before the event goes out, because listeners read `worker.state` rather
    // than the event.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class Registration extends EventTarget {
  /**
   * These slots do not follow a worker's state: a test fills them by hand, and the watching code
   * listens to the worker itself.
   */
  installing: Worker | null = null;
  waiting: Worker | null = null;
  active: Worker | null = null;
  update = vi.fn(async () => {});
  /** A new worker starts installing. */
  found(worker = new Worker('installing')): Worker {
    // Filled before the event, since the `updatefound` listener takes the worker from here.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    return worker;
  }
}

function setUp(registration: Registration) {
  const page = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  page.visibilityState = 'visible';
  const register = vi.fn(async () => registration);
  // `setInterval` is read when `setUp` runs, after `beforeEach` has put in the fake timers, so the
  // hourly check obeys the test's clock.
  const win = { navigator: { serviceWorker: { register } }, document: page, setInterval } as unknown as Window;
  // The loader hands over the module imported above, so no real dynamic import has to finish under
  // fake timers.
  const update = createWebAppUpdate(win, { scriptUrl: '/sw.js', scope: '/' }, async () => watch);
  const changes = vi.fn();
  update.subscribe(changes);
  update.start();
  const show = (state: DocumentVisibilityState) => {
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  };
  return { update, register, changes, show };
}

/**
 * The active worker is what makes a later one count as a new version.
 */
const running = () => {
  const registration = new Registration();
  registration.active = new Worker('activated');
  return registration;
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('checking for a new version', () => {
  it('registers the worker and checks at start, then every hour while the page shows', async () => {
    const registration = running();
    const { register, show } = setUp(registration);
    // Advancing by zero lets the promise chain of loading, registering and watching run, which
    // ends in the first check.
    await vi.advanceTimersByTimeAsync(0);
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(registration.update).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(CHECK_EVERY_MS);
    expect(registration.update).toHaveBeenCalledTimes(2);
    // Hidden: the hour passes without a check, and showing again checks at once.
    show('hidden');
    // The interval still fires while hidden but skips the check, so the last check is three hours
    // old when the page shows again.
    await vi.advanceTimersByTimeAsync(CHECK_EVERY_MS * 3);
    expect(registration.update).toHaveBeenCalledTimes(2);
    show('visible');
    expect(registration.update).toHaveBeenCalledTimes(3);
    // Shown again soon after a check: no second one.
    show('hidden');
    // No time has passed on the fake clock since the last check, so the one-hour condition fails.
    show('visible');
    expect(registration.update).toHaveBeenCalledTimes(3);
  });

  it('lets a failed check go: the next one tries again', async () => {
    const registration = running();
    registration.update.mockRejectedValueOnce(new TypeError('offline'));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    setUp(registration);
    // The failed check at start is the first call; the interval makes the second an hour later.
    await vi.advanceTimersByTimeAsync(CHECK_EVERY_MS);
    expect(registration.update).toHaveBeenCalledTimes(2);
  });

  it('does nothing where the browser has no service workers', () => {
    // Without `navigator.serviceWorker`, `start` returns before it loads the watching code.
    const win = { navigator: {}, document: new EventTarget() } as unknown as Window;
    const update = createWebAppUpdate(win, { scriptUrl: '/sw.js', scope: '/' });
    update.start();
    expect(update.isAvailable()).toBe(false);
  });
});

describe('a new version', () => {
  it.each([
    ['waits after installing', 'installed', true],
    ['took over on its own (no page held the old one)', 'activated', true],
    ['was replaced while installing', 'redundant', false],
  ] as const)('over a running one, that %s, is offered: %s', async (_case, state, offered) => {
    const registration = running();
    const { update } = setUp(registration);
    await vi.advanceTimersByTimeAsync(0);
    const worker = registration.found();
    // Following a worker reads its state at once, and `installing` offers nothing yet.
    expect(update.isAvailable()).toBe(false);
    worker.moveTo(state);
    expect(update.isAvailable()).toBe(offered);
  });

  it('is not offered for the first worker, which replaces nothing', async () => {
    const registration = new Registration();
    const { update } = setUp(registration);
    await vi.advanceTimersByTimeAsync(0);
    // With no active worker, `updatefound` attaches no listener, so the moves below go unheard.
    const worker = registration.found();
    worker.moveTo('installed');
    worker.moveTo('activated');
    expect(update.isAvailable()).toBe(false);
  });

  it('waiting since an earlier visit is offered at start', async () => {
    const registration = running();
    registration.waiting = new Worker('installed');
    const { update, changes } = setUp(registration);
    await vi.advanceTimersByTimeAsync(0);
    expect(update.isAvailable()).toBe(true);
    // One report, made when the waiting worker is followed, without any `updatefound`.
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('takes over when let, and activate resolves only once it has left waiting', async () => {
    const registration = running();
    registration.waiting = new Worker('installed');
    const { update } = setUp(registration);
    await vi.advanceTimersByTimeAsync(0);
    const worker = registration.waiting;
    let done = false;
    const activating = update.activate().then(() => {
      done = true;
    });
    // The message goes out before `activate` first awaits, so it can be checked straight away.
    expect(worker.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    // Gives the promise a chance to settle early; it must not, as the worker is still `installed`.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    worker.moveTo('activating');
    await activating;
    // Already active (another window let it): nothing more to send.
    await update.activate();
    expect(worker.messages).toHaveLength(1);
  });
});
