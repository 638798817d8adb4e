// `SafeLink`: wraps a link component so that it follows only safe addresses.
import type {
  AnchorHTMLAttributes,
  ComponentType,
  ElementType,
  ExoticComponent,
  ReactNode,
  Ref,
} from "react";
import { isSafeHref } from "../interaction/index.ts";
import type { HrefRecord } from "../interaction/index.ts";

/** A link target: a text, or a location record as routers and `URL` give them. */
export type LinkTarget = string | HrefRecord;

export interface LinkComponentProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, "href"> {
  readonly href?: LinkTarget | undefined;
  readonly to?: LinkTarget | undefined;
  readonly ref?: Ref<HTMLAnchorElement> | undefined;
  readonly children?: ReactNode;
}

/** A plain element name ("a"), or a component that renders a link (a router's link). */
export type LinkComponentType =
  string | ComponentType<LinkComponentProps> | ExoticComponent<LinkComponentProps>;

export type SafeLinkComponent = ComponentType<LinkComponentProps>;

function textField(record: HrefRecord, field: string): string {
  const value: unknown = Reflect.get(record, field);
  return typeof value === "string" ? value : "";
}

/**
 * The address a plain element is given: a text as it is; a location record's
 * `href`, else its path with the search and hash it carries.
 */
export function linkTargetText(target: LinkTarget | undefined): string | undefined {
  if (target === undefined || typeof target === "string") return target;
  const href = textField(target, "href");
  if (href !== "") return href;
  const path = `${textField(target, "pathname")}${textField(target, "search")}${textField(target, "hash")}`;
  return path === "" ? undefined : path;
}

/** The name in the wrapper's display name: the element name, else the component's own name. */
export function linkComponentName(component: LinkComponentType): string {
  if (typeof component === "string") return component;
  const displayName: unknown = Reflect.get(component, "displayName");
  if (typeof displayName === "string" && displayName !== "") return displayName;
  const functionName: unknown = typeof component === "function" ? component.name : undefined;
  if (typeof functionName === "string" && functionName !== "") return functionName;
  return "Component";
}

const wrappers = new Map<LinkComponentType, SafeLinkComponent>();

/**
 * The link component that renders `component` only for safe targets: when
 * `href` or `to` fails the safe-URL test it renders a plain `a` with neither.
 * A plain element gets `href`; any other component gets `href` and `to` (`to`
 * falling back to `href`), so router links receive their target either way.
 * One wrapper is made per distinct component and reused.
 */
export function SafeLink(component: LinkComponentType): SafeLinkComponent {
  const known = wrappers.get(component);
  if (known) return known;
  const isPlainElement = typeof component === "string";
  const Link = component as ElementType<LinkComponentProps>;
  const Wrapper = ({ href, to, ref, ...rest }: LinkComponentProps): ReactNode => {
    if (!isSafeHref(href) || !isSafeHref(to)) return <a {...rest} ref={ref} />;
    if (isPlainElement) return <Link {...rest} ref={ref} href={linkTargetText(href)} />;
    return <Link {...rest} ref={ref} href={href} to={to ?? href} />;
  };
  Wrapper.displayName = `SafeLink(${linkComponentName(component)})`;
  wrappers.set(component, Wrapper);
  return Wrapper;
}
