// Runs a step at a fixed interval until the step stops having an effect.
export interface AutoRepeaterOptions {
  readonly intervalMs: number;
  /** Runs one step at once when a run starts (default false). */
  readonly immediate?: boolean;
  /** Makes up for late ticks by applying up to twice the amount (default false). */
  readonly catchUp?: boolean;
  /** The clock in milliseconds (default the page's high-resolution clock). */
  readonly now?: () => number;
  /** The amount of the next step; 0 means there is nothing to do. */
  readonly step: () => number;
  /** Applies an amount and gives what really happened; 0 means nothing moved. */
  readonly apply: (amount: number) => number;
}

export interface AutoRepeater {
  /** Starts a run, or lets the running one continue. */
  update(): void;
  stop(): void;
  isRunning(): boolean;
}

function pageClock(): number {
  return typeof performance === "undefined" ? Date.now() : performance.now();
}

/** Most intervals one late tick makes up for. */
const catchUpLimit = 2;

export function createAutoRepeater(options: AutoRepeaterOptions): AutoRepeater {
  const now = options.now ?? pageClock;
  let interval: ReturnType<typeof setInterval> | undefined;
  let startedAt = 0;
  let accounted = 0;

  function stop(): void {
    if (interval !== undefined) clearInterval(interval);
    interval = undefined;
  }

  function tick(): void {
    const amount = options.step();
    if (amount === 0) {
      stop();
      return;
    }
    let multiplier = 1;
    if (options.catchUp) {
      const due = Math.floor((now() - startedAt) / options.intervalMs);
      multiplier = Math.min(catchUpLimit, Math.max(1, due - accounted));
      accounted = Math.max(accounted + multiplier, due);
    }
    if (options.apply(amount * multiplier) === 0) stop();
  }

  function update(): void {
    const amount = options.step();
    if (amount === 0) {
      stop();
      return;
    }
    if (interval !== undefined) return;
    startedAt = now();
    accounted = 0;
    interval = setInterval(tick, options.intervalMs);
    if (options.immediate && options.apply(amount) === 0) stop();
  }

  return { update, stop, isRunning: () => interval !== undefined };
}
