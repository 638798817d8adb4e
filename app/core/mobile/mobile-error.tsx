import { CircleAlert } from "lucide-react";
import { actionTexts, commonTexts } from "../texts/index.ts";
import { MobileButton } from "./mobile-button.tsx";
import "./mobile-widgets.css";

export interface MobileErrorProps {
  /** Any thrown value; an error object shows its own message. */
  error: unknown;
  /** Offered as "Tekrar dene" when given. */
  retry?: () => void;
  /** The page's level-1 heading, above the message, when the error stands in for a whole page. */
  title?: string;
}

function errorText(error: unknown): string {
  if (error instanceof Error && error.message !== "") return error.message;
  return commonTexts.genericError;
}

/** A failed load or action on a phone screen, with an optional retry and page heading. */
export function MobileError({ error, retry, title }: MobileErrorProps) {
  return (
    <div className="mobile-error" role="alert">
      <CircleAlert className="mobile-error-icon" size={21} aria-hidden="true" />
      <div className="mobile-error-copy">
        {title === undefined ? null : <h1 className="mobile-error-title">{title}</h1>}
        <p>{errorText(error)}</p>
        {retry ? (
          <MobileButton variant="quiet" onClick={() => retry()}>
            {actionTexts.retry}
          </MobileButton>
        ) : null}
      </div>
    </div>
  );
}
