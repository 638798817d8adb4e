// `LoadingState`: placeholders shaped like the content that is on its way, a
// page of blocks, a table of rows, or one small block.
import type { ReactNode } from "react";
import { Skeleton } from "../../../../design/components/index.ts";
import { commonTexts } from "../../../core/texts/index.ts";
import "./loading-state.css";

/**
 * `compact` matters only for the page variant; a table ignores it.
 */
export interface LoadingStateProps {
  readonly variant?: "page" | "table";
  readonly compact?: boolean;
}

/**
 * Each number is both the React key and the `index` handed to its block, so the list's length sets
 * how many placeholders appear.
 */
const tableRows = [0, 1, 2, 3, 4, 5];
const pageBlocks = [0, 1, 2, 3];

/**
 * Returns the wrapper's class together with its content, so the two cannot drift apart. The table
 * is tested first and wins over `compact`.
 */
function placeholders(variant: "page" | "table", compact: boolean): [string, ReactNode] {
  if (variant === "table") {
    return [
      "loading loading-table",
      <>
        <Skeleton width="100%" height={20} />
        {tableRows.map((index) => (
          <Skeleton key={index} width="100%" height={44} index={index} />
        ))}
      </>,
    ];
  }
  if (compact) return ["loading-compact", <Skeleton width="100%" height={50} />];
  return [
    "loading",
    <>
      <Skeleton width="45%" height={34} />
      {pageBlocks.map((index) => (
        <Skeleton key={index} width="100%" height={76} index={index} />
      ))}
    </>,
  ];
}

/**
 * The blocks hold no text, so the labelled status role is what tells a screen reader that content
 * is loading.
 */
export function LoadingState({ variant = "page", compact = false }: LoadingStateProps): ReactNode {
  const [className, content] = placeholders(variant, compact);
  return (
    <div className={className} role="status" aria-label={commonTexts.loading}>
      {content}
    </div>
  );
}
