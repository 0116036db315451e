// The destination chooser starts the app's job queue when it is shown before the post-login
// routine (files handed over by another app, at start-up or at sign-in). It runs the routine's
// own start steps, so there is one queue whoever comes first: the platform's queue is one per
// process, and a store that already holds it, or is starting it, is left alone.
import type { JobQueue } from '@/platform/jobQueue';

import { initQueue, type RoutineStore } from '@/shell/routine/routineTasks';

const starting = new WeakMap<object, Promise<JobQueue>>();

/**
 * Starts and publishes the job queue unless the store holds one; two calls at once share one
 * start, so the stored transfers are listed once. Failures are logged; the chooser goes on.
 */
export async function startJobQueueOnce(store: RoutineStore): Promise<void> {
  if (store.getState().jobsReducers.queue) return;
  let run = starting.get(store);
  if (!run) {
    run = initQueue(store).finally(() => starting.delete(store));
    starting.set(store, run);
  }
  try {
    await run;
  } catch (error) {
    console.warn('The destination chooser could not start the job queue', error);
  }
}
