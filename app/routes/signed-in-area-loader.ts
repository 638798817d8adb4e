import { loadAppMessages } from "../core/app/index.ts";
import { createSignedInAreaLoader } from "../core/session/index.ts";

/**
 * The loader of the signed-in screens that the entry gives the session gate: their code comes in a
 * chunk of its own, apart from the login screen's, and shows once the message catalogue is there
 * too.
 */
export const signedInAreaLoader = createSignedInAreaLoader(() =>
  Promise.all([import("./signed-in-area.tsx"), loadAppMessages()]).then(
    ([module]) => module.AppSignedInArea,
  ),
);
