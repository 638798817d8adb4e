// Accepting either an icon or any node: names and icon components become `Icon`s.
import type { ReactNode } from "react";
import { Icon } from "./icon.tsx";
import type { IconComponent, IconProps } from "./icon.tsx";

/** What components accept where an icon goes: a name, an icon component or any node. */
export type IconInput = IconProps["icon"] | ReactNode;

function isIconSource(icon: unknown): icon is IconProps["icon"] {
  if (typeof icon === "string" || typeof icon === "function") return true;
  return typeof icon === "object" && icon !== null && "render" in icon;
}

/**
 * An `Icon` with the given properties for a name, a component or a
 * forward-reference record; anything else (an element already made, nothing) unchanged.
 */
export function renderIcon(icon: IconInput, props: Omit<IconProps, "icon"> = {}): ReactNode {
  if (!isIconSource(icon)) return icon as ReactNode;
  return <Icon {...props} icon={icon as IconComponent | string} />;
}
