// The message of the close buttons of dialog and drawer headers.
import { registerFallbackMessages } from "../../foundation/index.ts";

export const dialogCloseMessage = "@velkor.dialog.close";

registerFallbackMessages({ [dialogCloseMessage]: "Close" });
