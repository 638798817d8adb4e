/** The colour family a status is shown in. */
export type StatusTone = "warning" | "success" | "info" | "danger" | "muted";

/** A status as a screen shows it: its label and its tone. */
export interface StatusLabel {
  readonly label: string;
  readonly tone: StatusTone;
}
