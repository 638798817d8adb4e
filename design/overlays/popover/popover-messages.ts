// English defaults of the popover's messages, registered when the module loads.
import { registerFallbackMessages } from "../../foundation/index.ts";
import type { MessageTable } from "../../foundation/index.ts";

export const popoverCloseMessage = "@velkor.popover.close";

export const popoverMessages: MessageTable = {
  [popoverCloseMessage]: "Close popover",
};

registerFallbackMessages(popoverMessages);
