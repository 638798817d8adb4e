// The place where the tooltip module plugs the full-text tooltip of cut-off texts
// into `Text` and `Heading`. Until it does, texts gather no interest and show no
// tooltip; their truncation is still measured and handed to the host.
import type {
  ComponentType,
  FocusEventHandler,
  PointerEventHandler,
  ReactNode,
  RefObject,
} from "react";
import { useSyncExternalStore } from "react";
import { getRuntimeScopedState } from "../foundation/index.ts";
import type { TooltipPlacement } from "./text-variants.ts";

/** Handlers through which a host learns of the user's interest in a text; chained before the caller's. */
export interface TruncationInterestHandlers {
  readonly onPointerEnter?: PointerEventHandler<HTMLElement>;
  readonly onPointerLeave?: PointerEventHandler<HTMLElement>;
  readonly onPointerDown?: PointerEventHandler<HTMLElement>;
  readonly onFocus?: FocusEventHandler<HTMLElement>;
  readonly onBlur?: FocusEventHandler<HTMLElement>;
}

export interface TruncationTooltipHostProps {
  /** The text is cut off and may show its full text. */
  readonly isTruncated: boolean;
  readonly fullText: string;
  /** The text element, to anchor the tooltip to. */
  readonly anchorRef: RefObject<HTMLElement | null>;
  readonly placement: TooltipPlacement;
  /** Renders the text element with the interest handlers; the host renders the tooltip after it. */
  readonly children: (handlers: TruncationInterestHandlers) => ReactNode;
}

export type TruncationTooltipHost = ComponentType<TruncationTooltipHostProps>;

const noHandlers: TruncationInterestHandlers = Object.freeze({});

/** The host while no tooltip module has installed one: the text alone. */
function TextWithoutTooltip({ children }: TruncationTooltipHostProps): ReactNode {
  return children(noHandlers);
}

interface HostSlot {
  host: TruncationTooltipHost;
  readonly listeners: Set<() => void>;
}

const slot = getRuntimeScopedState<HostSlot>("text/truncation-tooltip-host/slot", 1, () => ({
  host: TextWithoutTooltip,
  listeners: new Set(),
}));

function setHost(host: TruncationTooltipHost): void {
  if (slot.host === host) return;
  slot.host = host;
  for (const listener of [...slot.listeners]) listener();
}

/**
 * Installs the component that gathers interest in cut-off texts and renders their
 * full-text tooltip; the tooltip module calls this when it loads. Texts already
 * shown render again under the new host (their elements are made anew). Returns
 * the removal, which puts the previous host back.
 */
export function installTruncationTooltipHost(host: TruncationTooltipHost): () => void {
  const previous = slot.host;
  setHost(host);
  return () => {
    if (slot.host === host) setHost(previous);
  };
}

/** The installed host. */
export function getTruncationTooltipHost(): TruncationTooltipHost {
  return slot.host;
}

function subscribe(listener: () => void): () => void {
  slot.listeners.add(listener);
  return () => slot.listeners.delete(listener);
}

/** Renders the installed host, and renders again when another one is installed. */
export function TruncationTooltipSlot(props: TruncationTooltipHostProps): ReactNode {
  useSyncExternalStore(subscribe, getTruncationTooltipHost, getTruncationTooltipHost);
  return <slot.host {...props} />;
}
