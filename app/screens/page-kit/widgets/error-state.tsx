// `ErrorState`: what a screen shows when its data could not be fetched, with a
// button that fetches again.
import { TriangleAlert } from "lucide-react";
import type { ReactNode } from "react";
import { actionTexts, commonTexts } from "../../../core/texts/index.ts";
import { Button } from "../../../../design/components/index.ts";
import "./error-state.css";

export interface ErrorStateProps {
  /** What went wrong; any thrown value. */
  readonly error: unknown;
  readonly retry: () => void;
}

/**
 * The message shown for a failure: an error's own message; for an error without one the general
 * failure, as the phone screens show it; for any other thrown value the unexpected failure.
 */
export function errorStateMessage(error: unknown): string {
  if (!(error instanceof Error)) return commonTexts.unexpected;
  return error.message === "" ? commonTexts.genericError : error.message;
}

export function ErrorState({ error, retry }: ErrorStateProps): ReactNode {
  return (
    <div className="error-state" role="alert">
      <TriangleAlert size={28} aria-hidden="true" className="error-state-icon" />
      <h2>{commonTexts.loadError}</h2>
      <p>{errorStateMessage(error)}</p>
      <Button label={actionTexts.retry} onClick={() => retry()} />
    </div>
  );
}
