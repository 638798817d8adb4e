// The app's two toasts: a success text and a failure of any thrown value.
import { useMemo } from "react";
import { useToast } from "../../../../design/overlays/index.ts";
import { errorMessageOf } from "../../../core/forms/index.ts";

export interface AppToast {
  /** An info toast; a second one with the same text replaces the shown one. */
  readonly success: (text: string) => void;
  /** An error toast with the error's display message. */
  readonly failure: (error: unknown) => void;
}

export function successToastId(text: string): string {
  return `success:${text}`;
}

export function useAppToast(): AppToast {
  const showToast = useToast();
  return useMemo<AppToast>(
    () => ({
      success: (text) => {
        showToast({ body: text, type: "info", uniqueID: successToastId(text) });
      },
      failure: (error) => {
        showToast({ body: errorMessageOf(error).message, type: "error" });
      },
    }),
    [showToast],
  );
}
