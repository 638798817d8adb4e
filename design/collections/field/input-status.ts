// The status a form control shows: its type, message and message element id.
export type InputStatusType = "warning" | "error" | "success";

export interface InputStatus {
  readonly type: InputStatusType;
  /** Without a message no status line renders. */
  readonly message?: string | undefined;
  /** The status line's id; by default the control's id followed by "-status". */
  readonly messageID?: string | undefined;
}

export type FieldStatusVariant = "attached" | "detached" | "tooltip";

function hasMessage(status: InputStatus | undefined): status is InputStatus & { message: string } {
  return status?.message !== undefined && status.message !== "";
}

export { hasMessage as statusHasMessage };

/** The id of the status line, or none when the status has no message. */
export function statusMessageId(
  status: InputStatus | undefined,
  inputID: string,
): string | undefined {
  if (!hasMessage(status)) return undefined;
  return status.messageID ?? `${inputID}-status`;
}

/** The id of the description, or none without a description. */
export function descriptionIdOf(
  descriptionID: string | undefined,
  inputID: string,
  hasDescription: boolean,
): string | undefined {
  if (descriptionID !== undefined) return descriptionID;
  return hasDescription ? `${inputID}-desc` : undefined;
}
