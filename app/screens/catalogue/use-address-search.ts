import { useState } from "react";
import { useSearchParams } from "react-router";

export interface AddressSearch {
  /** The applied search: the address's `q` (empty when absent). */
  applied: string;
  /** What the search box shows. */
  text: string;
  setText: (text: string) => void;
  /** Applies the box text, trimmed, replacing the current history entry. */
  apply: () => void;
}

interface Typed {
  text: string;
  /** The `q` the text was typed against. */
  against: string;
}

/**
 * A search kept in the address's `q`. The box shows what was typed while the address still has
 * the `q` it was typed against; a `q` that changes any other way (a link, going back) shows as is.
 */
export function useAddressSearch(): AddressSearch {
  const [params, setParams] = useSearchParams();
  const applied = params.get("q") ?? "";
  const [typed, setTyped] = useState<Typed | null>(null);
  // Once the address moves on, the text typed against the old `q` is dropped for good, so that
  // coming back to that `q` later shows the `q` itself and not the old typing.
  if (typed !== null && typed.against !== applied) setTyped(null);
  const text = typed !== null && typed.against === applied ? typed.text : applied;

  return {
    applied,
    text,
    setText: (next) => setTyped({ text: next, against: applied }),
    apply: () => {
      const q = text.trim();
      setTyped(null);
      setParams(q === "" ? new URLSearchParams() : new URLSearchParams({ q }), { replace: true });
    },
  };
}
