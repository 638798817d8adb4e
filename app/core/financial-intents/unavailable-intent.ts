import { intentMessages } from "./intent-messages.ts";
import type { FinancialIntent } from "./types.ts";

/** The stand-by intent of a tab whose identity is not established: every action fails. */
export function unavailableIntent(error?: Error): FinancialIntent {
  const failure = (): Error => error ?? new Error(intentMessages.tabIdentityNotReady);
  const run = async (): Promise<never> => {
    throw failure();
  };
  return Object.assign(run, {
    pending: () => false,
    snapshot: () => undefined,
    restore: async (): Promise<unknown> => {
      throw failure();
    },
    forget: async (): Promise<void> => {
      throw failure();
    },
    dispose: () => undefined,
  });
}
