// `Panel`: a titled section of a screen, its heading carrying an optional action.
import type { ReactNode } from "react";
import "./panel.css";

export interface PanelProps {
  readonly children?: ReactNode;
  readonly title?: string | undefined;
  readonly action?: ReactNode;
}

export function Panel({ children, title, action }: PanelProps): ReactNode {
  return (
    <section className="panel">
      {title === undefined ? null : (
        <div className="panel-heading">
          <h2>{title}</h2>
          {action}
        </div>
      )}
      {children}
    </section>
  );
}
