// English defaults of the context menu's messages, registered when the module loads.
import { registerFallbackMessages } from "../../../foundation/index.ts";
import "../submenu/submenu-messages.ts";

export const contextMenuLabelMessage = "@velkor.contextMenu.label";

registerFallbackMessages({ [contextMenuLabelMessage]: "Context menu" });
