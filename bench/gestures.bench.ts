// @vitest-environment happy-dom
// 10,000 pointer moves through the gesture host with two recognizers on one element: a claiming
// pan and a watching pan that recognizes with it. Run: npm run bench -- bench/gestures.bench.ts
// The press goes through the window's shared input subscription; the moves are handed to the
// host's pointer-move routing directly, so the figure is the host's and the arena's cost per
// event, not the simulated DOM's event dispatch.
import { test } from "vitest";
import { GestureHost, PanGestureRecognizer } from "../design/gestures/index.ts";

const MOVES = 10_000;
const FRAME_MS = 8;

function stamped<E extends Event>(event: E, time: number): E {
  Object.defineProperty(event, "timeStamp", { value: time, configurable: true });
  return event;
}

function setup() {
  const element = document.createElement("div");
  document.body.append(element);
  const host = new GestureHost(document, { isPrimaryPointerCoarse: () => true });
  const drag = new PanGestureRecognizer({ name: "drag" });
  const watch = new PanGestureRecognizer({ name: "watch", claimsTouches: false });
  drag.recognizeSimultaneouslyWith(watch);
  let changes = 0;
  drag.addListener(() => {
    changes += 1;
  });
  host.attach(element, drag);
  host.attach(element, watch);
  const moves = Array.from(
    { length: MOVES },
    (_, i) =>
      new PointerEvent("pointermove", {
        pointerId: 1,
        pointerType: "touch",
        clientX: 10 + (i % 400),
        clientY: 10 + Math.floor(i / 400),
      }),
  );
  let round = 0;
  const gesture = (): void => {
    const base = round * (MOVES + 2) * FRAME_MS;
    round += 1;
    element.dispatchEvent(
      stamped(
        new PointerEvent("pointerdown", {
          bubbles: true,
          pointerId: 1,
          pointerType: "touch",
          clientX: 10,
          clientY: 10,
          button: 0,
          isPrimary: true,
        }),
        base,
      ),
    );
    moves.forEach((move, i) => {
      host.onPointerMove(stamped(move, base + (i + 1) * FRAME_MS));
    });
    host.onPointerUp(
      stamped(
        new PointerEvent("pointerup", { pointerId: 1, pointerType: "touch" }),
        base + (MOVES + 1) * FRAME_MS,
      ),
    );
  };
  return { gesture, changes: () => changes, host };
}

test("gesture host: 10,000 pointer moves with two recognizers", async ({ bench }) => {
  const { gesture, changes, host } = setup();
  const registration = bench("one press, 10,000 moves, one lift", () => {
    gesture();
  });
  const result = await registration.run();
  const perEvent = (result.latency.mean / (MOVES + 2)) * 1000;
  const p99 = (result.latency.p99 / (MOVES + 2)) * 1000;
  console.log(
    `gesture host: ${perEvent.toFixed(2)} µs per pointer event (mean), ${p99.toFixed(2)} µs (p99 of gestures), ` +
      `${result.latency.samplesCount ?? "?"} gestures, ${changes()} pan changes, arena idle: ${host.arena.records.size === 0}`,
  );
});
