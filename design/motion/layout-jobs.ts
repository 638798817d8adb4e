// The layout job queue: every job's lift, then every read, then every write, so style writes
// never interleave with reads of computed style.

export interface LayoutJob {
  /** Clears what would distort the reads (an inline will-change). */
  lift(): void;
  read(): void;
  write(): void;
}

let queue: LayoutJob[] = [];

function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** Queues a job; the first job of an empty queue schedules a flush at the next checkpoint. */
export function scheduleLayoutJob(job: LayoutJob): void {
  queue.push(job);
  if (queue.length === 1) queueMicrotask(flushLayoutJobs);
}

/**
 * Runs the queued jobs phase by phase. A job that throws skips its own later phases but does
 * not stop the other jobs (their writes would otherwise be lost); its error is raised again
 * from a later microtask. Jobs queued during a flush run in a later flush.
 */
export function flushLayoutJobs(): void {
  const jobs = queue;
  queue = [];
  const failed = new Set<LayoutJob>();
  for (const phase of ["lift", "read", "write"] as const) {
    for (const job of jobs) {
      if (failed.has(job)) continue;
      try {
        job[phase]();
      } catch (error) {
        failed.add(job);
        reportLater(error);
      }
    }
  }
}
