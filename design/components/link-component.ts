// The link component that design-system links render.
import { useContext } from "react";
import { createSharedContext } from "../foundation/index.ts";
import { SafeLink } from "./safe-link.tsx";
import type { LinkComponentType, SafeLinkComponent } from "./safe-link.tsx";

export interface LinkContextValue {
  readonly component: LinkComponentType;
}

/** The app's link component (its router's link), for every design-system link below it. */
export const LinkContext = createSharedContext<LinkContextValue | undefined>(
  "LinkContext",
  1,
  undefined,
);

/**
 * The given component, else the one of `LinkContext`, else a plain `a`,
 * wrapped by `SafeLink` so that it follows only safe addresses.
 */
export function useLinkComponent(component?: LinkComponentType): SafeLinkComponent {
  const context = useContext(LinkContext);
  return SafeLink(component ?? context?.component ?? "a");
}
