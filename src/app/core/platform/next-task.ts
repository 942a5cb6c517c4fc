import { DestroyRef, Injector, PendingTasks } from '@angular/core';

/**
 * Runs `work` in a task of its own after the current one, which splits a long start on a slow
 * phone in two. The application counts as busy until it has run (`whenStable` waits for it);
 * it is dropped when the caller is destroyed first.
 */
export function inNextTask(injector: Injector, work: () => void): void {
  const done = injector.get(PendingTasks).add();
  const timer = setTimeout(() => {
    try {
      work();
    } finally {
      done();
    }
  });
  injector.get(DestroyRef).onDestroy(() => {
    clearTimeout(timer);
    done();
  });
}
