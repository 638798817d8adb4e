// "Sıradaki işler": shortcuts into the work waiting for the user, as links to the screens that
// hold it or as buttons that open a creation dialog.
import type { ReactNode } from "react";
import { Link } from "react-router";
import { Panel } from "../page-kit/index.ts";
import { DashboardIcon, TaskArrowIcon } from "./dashboard-icons.tsx";
import { dashboardTexts } from "./dashboard-summary.ts";
import type { DashboardDialog, DashboardSummary, DashboardTask } from "./dashboard-summary.ts";

/**
 * Draws each task as one clickable row that either navigates or asks the page for a dialog. The
 * task's target decides the outer element, while TaskContent fills both kinds with the same icon,
 * title and note, the note being computed from the day's figures. No state is kept here: a click
 * on a dialog task goes up through onOpen, and the caller remembers which dialog is open.
 */
export interface TaskListProps {
  readonly tasks: readonly DashboardTask[];
  readonly summary: DashboardSummary;
  readonly onOpen: (dialog: DashboardDialog) => void;
}

function TaskContent({ task, summary }: { task: DashboardTask; summary: DashboardSummary }) {
  return (
    <>
      <DashboardIcon name={task.icon} size={22} />
      <span className="task-text">
        <strong>{task.title}</strong>
        <small className="dashboard-note">{task.text(summary)}</small>
      </span>
      <TaskArrowIcon />
    </>
  );
}

export function TaskList({ tasks, summary, onOpen }: TaskListProps): ReactNode {
  return (
    <Panel title={dashboardTexts.tasks}>
      <div className="task-list">
        {tasks.map((task) => {
          // An href wins: only a target without one becomes a button. The title is the React key,
          // so two tasks in one list must not share it.
          const { href, dialog } = task.target;
          return href !== undefined ? (
            <Link key={task.title} className="task-link" to={href}>
              <TaskContent task={task} summary={summary} />
            </Link>
          ) : (
            <button
              key={task.title}
              type="button"
              className="task-link"
              onClick={() => onOpen(dialog)}
            >
              <TaskContent task={task} summary={summary} />
            </button>
          );
        })}
      </div>
    </Panel>
  );
}
