// `PageEmptyState`: what a screen or a list shows when there is nothing to
// show, with one way onwards: the caller's link, the caller's action, or the
// way home. Links are plain addresses; the shell turns in-app ones into
// router navigation.
import { Inbox } from "lucide-react";
import type { ReactNode } from "react";
import { Button } from "../../../../design/components/index.ts";
import { commonTexts } from "../../../core/texts/index.ts";
import "./page-empty-state.css";

const homeLabel = "Ana sayfaya dön";

export interface PageEmptyStateProps {
  readonly title?: string | undefined;
  readonly description?: string | undefined;
  /** Where the action leads; a link wins over `onAction`. */
  readonly href?: string | undefined;
  /** The label of the link or button. */
  readonly action?: string | undefined;
  readonly onAction?: (() => void) | undefined;
  /** No way onwards unless the caller gives one. */
  readonly bare?: boolean | undefined;
}

function onwards({ href, action, onAction, bare }: PageEmptyStateProps): ReactNode {
  const label = action ?? homeLabel;
  if (href !== undefined) {
    return (
      <a className="text-link" href={href}>
        {label}
      </a>
    );
  }
  if (onAction !== undefined) return <Button label={label} onClick={() => onAction()} />;
  if (bare) return null;
  return (
    <a className="text-link" href="/">
      {homeLabel}
    </a>
  );
}

export function PageEmptyState(props: PageEmptyStateProps): ReactNode {
  const { title = commonTexts.emptyTitle, description = commonTexts.emptyHint } = props;
  return (
    <div className="empty-state">
      <Inbox size={34} aria-hidden="true" className="empty-state-icon" />
      <h2>{title}</h2>
      <p>{description}</p>
      {onwards(props)}
    </div>
  );
}
