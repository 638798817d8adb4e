// The announce function of a component, routed through its modal scope when it has one.
import { useCallback, useContext, useRef } from "react";
import { announcerChannel } from "./announcer-channel.ts";
import type { Politeness, Withdraw } from "./announcer-channel.ts";
import { announceGlobally, clearGlobalAnnouncements } from "./global-announcer.ts";
import { ModalAnnounceContext } from "./modal-announce-route.ts";

export interface AnnounceOptions {
  /** Each announcement first withdraws the previous one of this component. */
  readonly hasReplace?: boolean;
}

export type AnnounceFunction = (text: string, politeness?: Politeness) => void;

/**
 * An announce function: inside a modal announce scope with an installed route
 * the route delivers the text (an empty text clears); otherwise a text goes to
 * the body region of the politeness and an empty text clears that region.
 */
export function useAnnounce(options: AnnounceOptions = {}): AnnounceFunction {
  const hasReplace = options.hasReplace === true;
  const scope = useContext(ModalAnnounceContext);
  const previous = useRef<Withdraw | null>(null);

  return useCallback(
    (text: string, politeness: Politeness = "polite") => {
      if (hasReplace) {
        const withdraw = previous.current;
        previous.current = null;
        withdraw?.();
      }
      const route = announcerChannel.modalRoute;
      let withdraw: Withdraw | null = null;
      if (scope && route) withdraw = route.announce(scope, text, politeness);
      else if (text !== "") withdraw = announceGlobally(text, politeness);
      else clearGlobalAnnouncements(politeness);
      if (hasReplace) previous.current = withdraw;
    },
    [scope, hasReplace],
  );
}
