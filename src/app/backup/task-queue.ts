// Backup tasks run one after another, never side by side: two of them writing the same folder or the
// store would race. A task the user asked for waits for a background one instead of being dropped, so
// the user always gets its outcome; only a second ask while the user's own task is pending is ignored.

type Task = () => Promise<void>;

export interface TaskQueue {
  /** True from a user's task being queued until it has finished. */
  readonly userBusy: boolean;
  /** Queues a task the user asked for; ignored while another of theirs is pending. */
  user(task: Task): Promise<void>;
  /** Queues a task the app runs by itself. */
  background(task: Task): Promise<void>;
}

export function createTaskQueue(): TaskQueue {
  let tail: Promise<void> = Promise.resolve();
  let userBusy = false;
  const enqueue = (task: Task): Promise<void> => {
    const run = tail.then(task);
    // A failed task must not stop the ones queued after it.
    tail = run.catch(() => undefined);
    return run;
  };
  return {
    get userBusy() {
      return userBusy;
    },
    user(task) {
      if (userBusy) return Promise.resolve();
      userBusy = true;
      return enqueue(task).finally(() => {
        userBusy = false;
      });
    },
    background: enqueue,
  };
}
