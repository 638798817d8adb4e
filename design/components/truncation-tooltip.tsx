// The full-text tooltip of a cut-off text: the loaded tooltip, anchored to the
// text and taking over the interest gathered before it loaded. Installed as the
// host of `Text` and `Heading` when this module loads.
import { useEffect, useState } from "react";
import type { ReactNode, RefObject } from "react";
import type { TooltipPlacement } from "./text-variants.ts";
import { TooltipPresentInterestContext } from "./tooltip-interest.ts";
import type { TooltipInterest } from "./tooltip-interest.ts";
import { tooltipModule } from "./tooltip-module.ts";
import { installTruncationTooltipHost } from "./truncation-tooltip-host.tsx";
import type { TruncationTooltipHostProps } from "./truncation-tooltip-host.tsx";
import { useTruncationTooltip } from "./use-truncation-tooltip.ts";

export interface TruncationTooltipProps {
  readonly anchorRef: RefObject<Element | null>;
  readonly content: ReactNode;
  readonly placement?: TooltipPlacement;
  readonly interest: TooltipInterest | null;
}

/** Renders nothing until the tooltip module is loaded, then the tooltip in anchor mode. */
export function TruncationTooltip({
  anchorRef,
  content,
  placement = "above",
  interest,
}: TruncationTooltipProps): ReactNode {
  const [module, setModule] = useState(tooltipModule.loaded);
  useEffect(() => {
    if (module) return;
    let current = true;
    tooltipModule.load().then(
      (loaded) => {
        if (current) setModule(loaded);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [module]);
  if (!module) return null;
  const { Tooltip } = module;
  return (
    <TooltipPresentInterestContext value={interest}>
      <Tooltip anchorRef={anchorRef} content={content} placement={placement} />
    </TooltipPresentInterestContext>
  );
}
TruncationTooltip.displayName = "TruncationTooltip";

/** The host of cut-off texts: their interest handlers, then their tooltip once wanted. */
export function TruncatedTextTooltip({
  isTruncated,
  fullText,
  anchorRef,
  placement,
  children,
}: TruncationTooltipHostProps): ReactNode {
  const { isWanted, interest, onPointerEnter, onPointerLeave, onPointerDown, onFocus, onBlur } =
    useTruncationTooltip(isTruncated);
  return (
    <>
      {children({ onPointerEnter, onPointerLeave, onPointerDown, onFocus, onBlur })}
      {isTruncated && isWanted ? (
        <TruncationTooltip
          anchorRef={anchorRef}
          content={fullText}
          placement={placement}
          interest={interest}
        />
      ) : null}
    </>
  );
}
TruncatedTextTooltip.displayName = "TruncatedTextTooltip";

installTruncationTooltipHost(TruncatedTextTooltip);
