// The page that runs the spring cases in Chromium (bundled in production mode by the harness).
import { runSpringCases } from "./motion-peer-cases.ts";

Reflect.set(window, "motionPeers", {
  run: (rounds: number, ms: number) => runSpringCases(() => performance.now(), rounds, ms),
});
