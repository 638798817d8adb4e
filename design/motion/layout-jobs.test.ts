/*
 * Checks the order and timing of the layout job queue. Jobs append their phase names to a shared
 * log, which the tests compare after a microtask checkpoint or a direct flush. The queue is module
 * state, so each test drains what it schedules.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LayoutJob } from "./layout-jobs.ts";
import { flushLayoutJobs, scheduleLayoutJob } from "./layout-jobs.ts";

function recordingJob(name: string, log: string[], extra: Partial<LayoutJob> = {}): LayoutJob {
  return {
    lift: () => log.push(`${name}.lift`),
    read: () => log.push(`${name}.read`),
    write: () => log.push(`${name}.write`),
    ...extra,
  };
}

/**
 * Microtasks run in order, so a flush queued before this await finishes before the test resumes.
 */
const checkpoint = () => Promise.resolve();

afterEach(() => {
  vi.restoreAllMocks();
});

describe("layout jobs", () => {
  it("runs every lift, then every read, then every write, at the next checkpoint", async () => {
    const log: string[] = [];
    scheduleLayoutJob(recordingJob("a", log));
    scheduleLayoutJob(recordingJob("b", log));
    expect(log).toEqual([]);
    await checkpoint();
    expect(log).toEqual(["a.lift", "b.lift", "a.read", "b.read", "a.write", "b.write"]);
  });

  it("runs a job scheduled during a flush in a later flush, after the current writes", async () => {
    const log: string[] = [];
    scheduleLayoutJob(
      recordingJob("a", log, {
        // The flush has already swapped in an empty queue, so this job is the first of a new one
        // and schedules its own flush. That microtask lands behind the test's continuation, which
        // is why the first checkpoint sees six entries.
        write: () => {
          log.push("a.write");
          scheduleLayoutJob(recordingJob("late", log));
        },
      }),
    );
    scheduleLayoutJob(recordingJob("b", log));
    await checkpoint();
    expect(log).toEqual(["a.lift", "b.lift", "a.read", "b.read", "a.write", "b.write"]);
    await checkpoint();
    expect(log.slice(6)).toEqual(["late.lift", "late.read", "late.write"]);
  });

  it("can be flushed at once, leaving nothing for the checkpoint", async () => {
    const log: string[] = [];
    scheduleLayoutJob(recordingJob("a", log));
    flushLayoutJobs();
    expect(log).toHaveLength(3);
    await checkpoint();
    expect(log).toHaveLength(3);
  });

  it("keeps the other jobs running when one throws, and reports the error later", async () => {
    const reported: (() => void)[] = [];
    const log: string[] = [];
    scheduleLayoutJob(
      recordingJob("bad", log, {
        read: () => {
          throw new Error("read failed");
        },
      }),
    );
    scheduleLayoutJob(recordingJob("good", log));
    // Replaced only after scheduling, so the spy catches the error report alone; left to run, the
    // rethrow would surface as an uncaught error.
    vi.spyOn(globalThis, "queueMicrotask").mockImplementation((callback) => {
      reported.push(callback);
    });
    flushLayoutJobs();
    vi.mocked(globalThis.queueMicrotask).mockRestore();
    expect(log).toEqual(["bad.lift", "good.lift", "good.read", "good.write"]);
    expect(reported).toHaveLength(1);
    expect(() => reported[0]?.()).toThrow("read failed");
    // The flush scheduled by the first job finds an empty queue.
    await checkpoint();
    expect(log).toHaveLength(4);
  });
});
