import type { Idle } from './types';

// Idle work for unit tests: nothing runs until the test says the page is idle.
export function createFakeIdle(): Idle & { runIdle(): void; pending(): number } {
  const tasks = new Set<() => void>();
  return {
    whenIdle(task) {
      tasks.add(task);
      return () => {
        tasks.delete(task);
      };
    },
    runIdle() {
      const due = [...tasks];
      tasks.clear();
      for (const task of due) task();
    },
    pending: () => tasks.size,
  };
}
