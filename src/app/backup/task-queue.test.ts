/*
 * Checks the order in which queued backup tasks run, what becomes of a second user request, and
 * that a failure stays with its own caller. Tasks held open by hand write to a log, so each test
 * can look at the queue while a task is still running. The log's order then shows that no task
 * started before the one ahead of it was done.
 */
import { describe, expect, it } from 'vitest';
import { createTaskQueue } from './task-queue';

/** A task that runs until the test lets it finish, and says when it started. */
function heldTask(log: string[], name: string) {
  // A placeholder until the Promise constructor runs its callback, which it does at once, so the
  // returned release is already the real one.
  let release: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    release = resolve;
  });
  const task = async () => {
    log.push(`${name} started`);
    await done;
    log.push(`${name} done`);
  };
  return { task, release };
}

/**
 * A zero timeout fires after the pending promise callbacks, so whatever the queue can start by
 * then has started.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('backup task queue', () => {
  it('runs a user task asked for during a background one after it, never dropping it', async () => {
    const queue = createTaskQueue();
    const log: string[] = [];
    const daily = heldTask(log, 'daily');
    const folder = heldTask(log, 'folder');
    void queue.background(daily.task);
    const asked = queue.user(folder.task);
    await settle();
    expect(log).toEqual(['daily started']);
    // Busy counts from the request, although the folder task is still waiting behind the daily
    // one.
    expect(queue.userBusy).toBe(true);

    daily.release();
    await settle();
    expect(log).toEqual(['daily started', 'daily done', 'folder started']);
    folder.release();
    await asked;
    expect(log.at(-1)).toBe('folder done');
    expect(queue.userBusy).toBe(false);
  });

  it('ignores a second user ask while the first is pending, and takes one after it', async () => {
    const queue = createTaskQueue();
    const log: string[] = [];
    const first = heldTask(log, 'first');
    const asked = queue.user(first.task);
    // This resolves without running its task; if it were queued instead, the await would hang, as
    // the first task is released only afterwards.
    await queue.user(async () => {
      log.push('double press');
    });
    first.release();
    await asked;
    await queue.user(async () => {
      log.push('later');
    });
    expect(log).toEqual(['first started', 'first done', 'later']);
  });

  it('keeps running after a task fails, and hands the failure to its caller', async () => {
    const queue = createTaskQueue();
    const failed = queue.background(() => Promise.reject(new Error('folder gone')));
    const log: string[] = [];
    await queue.user(async () => {
      log.push('ran');
    });
    // The rejection can be awaited this late because the queue attached its own catch to the same
    // promise.
    await expect(failed).rejects.toThrow('folder gone');
    expect(log).toEqual(['ran']);
    expect(queue.userBusy).toBe(false);
  });
});
