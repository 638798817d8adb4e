// Registration of the custom properties that show a translation instead of `translate`.
import type { CustomPropertyOutput } from "./types.ts";

/** Registers the property and its companion; one already registered is used as it is. */
export function registerCustomProperty(output: CustomPropertyOutput): void {
  if (typeof CSS === "undefined" || typeof CSS.registerProperty !== "function") return;
  const register = (name: string, syntax: string) => {
    try {
      CSS.registerProperty({
        name,
        syntax,
        inherits: true,
        initialValue: syntax === "<length>" ? "0px" : "0",
      });
    } catch (error) {
      if (!(error instanceof DOMException && error.name === "InvalidModificationError"))
        throw error;
    }
  };
  register(output.name, output.syntax);
  if (output.companion) register(output.companion.name, output.companion.syntax);
}
