// `PageHeading`: the title block at the top of a screen, with an optional
// description and an optional action beside it.
import type { ReactNode } from "react";
import "./page-heading.css";

export interface PageHeadingProps {
  readonly title: string;
  readonly description?: string | undefined;
  readonly action?: ReactNode;
}

export function PageHeading({ title, description, action }: PageHeadingProps): ReactNode {
  return (
    <div className="page-heading">
      <div className="page-heading-text">
        <h1>{title}</h1>
        {description === undefined ? null : <p>{description}</p>}
      </div>
      {action}
    </div>
  );
}
