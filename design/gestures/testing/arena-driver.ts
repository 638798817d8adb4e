// Drives a gesture arena with scripted contacts and records what the recognizers went through.
import type {
  ArenaTouchInput,
  ClickVerdict,
  GestureArenaOptions,
  TouchConsumer,
} from "../arena/index.ts";
import { GestureArena } from "../arena/index.ts";
import type { GestureRecognizer } from "../gesture-recognizer.ts";
import type { GestureState } from "../gesture-state.ts";
import type { GesturePointerType, GestureTouch, ScrollProbe } from "../gesture-touch.ts";
import type { FakeArenaClock } from "./fake-arena-clock.ts";
import { createFakeArenaClock } from "./fake-arena-clock.ts";

export interface DownOptions {
  /**
   * When left out, the touch goes to the recognizers of the latest watch call.
   */
  readonly recognizers?: readonly GestureRecognizer[];
  readonly consumer?: TouchConsumer | null;
  readonly pointerType?: GesturePointerType;
  readonly scroll?: ScrollProbe | null;
}

export interface ArenaDriver {
  readonly arena: GestureArena;
  readonly clock: FakeArenaClock;
  /** "name:state" entries in the order the states were entered. */
  readonly log: string[];
  readonly deferredClicks: [number, boolean][];
  readonly claims: number[][];
  readonly releases: number[][];
  /**
   * A plain number that onIdle updates on the driver object, so read it from the driver each time;
   * a destructured copy stays at its old value.
   */
  idleCount: number;
  watch(...recognizers: GestureRecognizer[]): void;
  down(id: number, x: number, y: number, time: number, options?: DownOptions): void;
  move(id: number, x: number, y: number, time: number): void;
  up(id: number, x: number, y: number, time: number): ClickVerdict | undefined;
  cancel(id: number, time: number): void;
  takeOver(id: number, time: number): void;
}

/**
 * The given options are spread over the defaults, so a custom callback replaces the recording one:
 * passing onClaim leaves claims empty. Passing another clock separates the arena from the clock
 * that the driver advances.
 */
export function createArenaDriver(options: Partial<GestureArenaOptions> = {}): ArenaDriver {
  const clock = createFakeArenaClock();
  const log: string[] = [];
  const deferredClicks: [number, boolean][] = [];
  const claims: number[][] = [];
  const releases: number[][] = [];
  let defaultRecognizers: readonly GestureRecognizer[] = [];
  /** Real time reaches each event's time first, firing the timers due before it. */
  const catchUp = (time: number): void => {
    // With the clock at 100 and an event at 250, time advances by 150, so a timer due at 200, or
    // at exactly 250, runs before the arena sees the event. An event time in the past leaves the
    // clock where it is.
    if (time > clock.now()) clock.advance(time - clock.now());
  };
  const driver: ArenaDriver = {
    arena: new GestureArena({
      clock,
      onDeferredClick: (touch: GestureTouch, allowed: boolean) => {
        deferredClicks.push([touch.id, allowed]);
      },
      // Stores a copy, so the record does not depend on what later happens to the list passed in.
      onClaim: (ids) => claims.push([...ids]),
      onRelease: (ids) => releases.push([...ids]),
      onIdle: () => {
        // The driver constant is not yet initialised while the arena is being constructed, so this
        // works only because it runs later.
        driver.idleCount += 1;
      },
      ...options,
    }),
    clock,
    log,
    deferredClicks,
    claims,
    releases,
    idleCount: 0,
    // Each call replaces the default recognizers but removes no listener, so recognizers from an
    // earlier call keep writing to the log.
    watch(...recognizers) {
      defaultRecognizers = recognizers;
      for (const recognizer of recognizers) {
        recognizer.addTransitionListener((r, _from, to: GestureState) => {
          log.push(`${r.name}:${to}`);
        });
      }
    },
    down(id, x, y, time, downOptions = {}) {
      catchUp(time);
      const input: ArenaTouchInput = {
        id,
        x,
        y,
        time,
        pointerType: downOptions.pointerType ?? "touch",
        target: null,
        scroll: downOptions.scroll ?? null,
        recognizers: downOptions.recognizers ?? defaultRecognizers,
        consumer: downOptions.consumer ?? null,
      };
      // One touch per call: two fingers going down at the same time value still reach the arena as
      // two separate batches.
      driver.arena.began([input]);
    },
    move(id, x, y, time) {
      catchUp(time);
      driver.arena.moved([{ id, x, y, time }]);
    },
    up(id, x, y, time) {
      catchUp(time);
      // The arena answers with verdicts by touch id; the result is undefined when it holds none
      // for this one.
      return driver.arena.ended([{ id, x, y, time }]).get(id);
    },
    cancel(id, time) {
      catchUp(time);
      driver.arena.cancelled([id], time);
    },
    takeOver(id, time) {
      catchUp(time);
      driver.arena.browserTookOver([id], time);
    },
  };
  return driver;
}
