// The status a caller gives a date field, in the shape the form fields use.
// The form fields' own `InputStatus` is being added to design/collections; this
// record has the same fields so a field status passes between the two unchanged.

export interface InputStatus {
  readonly type: "warning" | "error" | "success";
  readonly message?: string | undefined;
  /** Id of the element that shows the message. */
  readonly messageID?: string | undefined;
}

/** The message of an error status, or null. */
export function errorMessageOf(status: InputStatus | null | undefined): string | null {
  return status?.type === "error" && status.message != null && status.message !== ""
    ? status.message
    : null;
}
