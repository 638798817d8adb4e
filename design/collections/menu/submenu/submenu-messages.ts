// English defaults of the submenus' messages, registered when the module loads.
import { registerFallbackMessages } from "../../../foundation/index.ts";

export const dropdownMenuBackMessage = "@velkor.dropdownMenu.back";
export const dropdownMenuBackToMessage = "@velkor.dropdownMenu.backTo";

registerFallbackMessages({
  [dropdownMenuBackMessage]: "Back",
  [dropdownMenuBackToMessage]: "Back to {parent}",
});
