// `Icon`: draws an icon by name (through the theme, the registry and the built-in
// set) or renders an icon component, sized and coloured from tables.
import { useContext, useRef } from "react";
import type {
  AriaRole,
  CSSProperties,
  ComponentType,
  ExoticComponent,
  HTMLAttributes,
  ReactNode,
  Ref,
} from "react";
import {
  componentProps,
  mergeStyleProps,
  useBrowserLayoutEffect,
  useThemeName,
} from "../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../foundation/index.ts";
import { IconDefaultSizeContext } from "./icon-default-size-context.ts";
import { lookupIcon } from "./icon-lookup.ts";
import type { IconName } from "./icon-names.ts";
import {
  iconBoxStyles,
  iconColorStyles,
  iconComponentSizeStyles,
  iconSizeStyles,
} from "./icon-styles.ts";
import type { IconColor, IconSize } from "./icon-styles.ts";
import { mergeComponentProps, mergeRefs } from "../interaction/index.ts";

/** What `Icon` hands to an icon component. */
export interface IconComponentProps {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly role?: AriaRole;
  readonly "aria-label"?: string;
  readonly "aria-hidden"?: boolean | "true" | "false";
  readonly ref?: Ref<SVGSVGElement>;
}

/** An icon drawn by a component: a function or class component, or a forward-reference record. */
export type IconComponent = ComponentType<IconComponentProps> | ExoticComponent<IconComponentProps>;

export interface IconProps extends Omit<
  HTMLAttributes<HTMLElement>,
  "color" | "className" | "style"
> {
  /** An icon name, or a component that draws the icon. */
  readonly icon: IconName | (string & {}) | IconComponent;
  readonly color?: IconColor;
  /** Default: the enclosing `IconDefaultSizeContext`, else "md". */
  readonly size?: IconSize;
  /** Passed to theme icons that declare it. */
  readonly variant?: string;
  /** The accessible name; without one the icon is hidden from assistive technology. */
  readonly label?: string;
  /** A named icon's `svg` element, or the icon component's element. */
  readonly ref?: Ref<SVGSVGElement>;
  readonly className?: string;
  readonly style?: InlineStyle;
  readonly xstyle?: StyleInput;
}

type AccessibilityProps =
  { readonly role: "img"; readonly "aria-label": string } | { readonly "aria-hidden": "true" };

function accessibilityProps(label: string | undefined): AccessibilityProps {
  return label !== undefined && label !== ""
    ? { role: "img", "aria-label": label }
    : { "aria-hidden": "true" };
}

interface NamedIconProps extends Omit<IconProps, "icon" | "size" | "color"> {
  readonly name: string;
  readonly size: IconSize;
  readonly color: IconColor;
}

function NamedIcon({
  name,
  size,
  color,
  variant,
  label,
  ref,
  className,
  style,
  xstyle,
  ...rest
}: NamedIconProps): ReactNode {
  const themeName = useThemeName();
  const node = lookupIcon(name, themeName, { size, variant });
  const spanRef = useRef<HTMLSpanElement>(null);
  // The caller's reference gets the drawing inside the box, found again whenever it changes.
  useBrowserLayoutEffect(() => {
    const forward = mergeRefs(ref);
    const svg = spanRef.current?.querySelector("svg") ?? null;
    const release = forward(svg);
    return () => {
      if (typeof release === "function") release();
      else forward(null);
    };
  }, [ref, node]);
  if (node === undefined || node === null) return null;
  const rootProps = mergeComponentProps(
    componentProps("icon", { size, color }),
    mergeStyleProps(
      iconBoxStyles.named,
      iconSizeStyles[size] ?? iconSizeStyles.md,
      iconColorStyles[color] ?? iconColorStyles.inherit,
      xstyle,
    ),
    className,
    style,
  );
  return (
    <span ref={spanRef} {...accessibilityProps(label)} {...rest} {...rootProps}>
      {node}
    </span>
  );
}

/** Draws `icon`: a name through the current theme's icons, the registry and the built-in set, or a component. */
export function Icon({ icon, size, color = "inherit", ...rest }: IconProps): ReactNode {
  const contextSize = useContext(IconDefaultSizeContext);
  const resolvedSize = size ?? contextSize ?? "md";
  if (typeof icon === "string") {
    return <NamedIcon name={icon} size={resolvedSize} color={color} {...rest} />;
  }
  const { variant: _variant, label, ref, className, style, xstyle, ...other } = rest;
  const Component = icon;
  const rootProps = mergeComponentProps(
    componentProps("icon", { size: resolvedSize, color }),
    mergeStyleProps(
      iconBoxStyles.component,
      iconComponentSizeStyles[resolvedSize] ?? iconComponentSizeStyles.md,
      iconColorStyles[color] ?? iconColorStyles.inherit,
      xstyle,
    ),
    className,
    style,
  );
  return <Component ref={ref} {...accessibilityProps(label)} {...rootProps} {...other} />;
}

Icon.displayName = "Icon";
