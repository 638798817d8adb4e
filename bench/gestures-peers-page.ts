// The page that runs the gesture cases in Chromium (bundled in production mode by the harness).
import { runGestureCases } from "./gesture-peer-cases.ts";

Reflect.set(window, "gesturePeers", {
  run: (moves: number, rounds: number) =>
    runGestureCases(document, () => performance.now(), moves, rounds),
});
