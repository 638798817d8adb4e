import { createSignedInAreaLoader } from "../core/session/index.ts";

/**
 * The loader of the signed-in screens that the entry gives the session gate: their code comes in a
 * chunk of its own, apart from the login screen's.
 */
export const signedInAreaLoader = createSignedInAreaLoader(() =>
  import("./signed-in-area.tsx").then((module) => module.AppSignedInArea),
);
