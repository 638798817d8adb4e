/*
 * Checks `SafeLink` through static markup: how wrappers are named and reused, which targets are
 * refused, and what an accepted target becomes. The components below stand for the forms a link
 * component can take, and `RouterLink` also prints the `to` it received. A refused target shows up
 * as a bare anchor, an accepted one as an address in `href` and, for `RouterLink`, in `data-to`.
 */
import { forwardRef } from "react";
import type { ReactNode } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { linkComponentName, linkTargetText, SafeLink } from "./safe-link.tsx";
import type { LinkComponentProps, LinkComponentType, LinkTarget } from "./safe-link.tsx";

/** A router-like link that shows what it received. */
function RouterLink({ to, href, children }: LinkComponentProps): ReactNode {
  // `href` is flattened to text because an anchor needs a string, while `data-to` serialises the
  // raw value, so a record can be told from its text.
  return (
    <a href={linkTargetText(href)} data-to={JSON.stringify(to)}>
      {children}
    </a>
  );
}
/**
 * A link's `href` may be a record, which an anchor does not accept, so it is overridden after the
 * spread.
 */
const Named = Object.assign((props: LinkComponentProps) => <a {...props} href={undefined} />, {
  displayName: "AppLink",
});
/**
 * `forwardRef` returns an object, so the inner function's name is not found and the fallback
 * "Component" applies.
 */
const Forwarded = forwardRef<HTMLAnchorElement, LinkComponentProps>(function Forwarded() {
  return null;
});
/**
 * Read out of an array, the arrow function keeps an empty name; assigned directly, it would be
 * named after the constant.
 */
const Anonymous = [(props: LinkComponentProps) => <a {...props} href={undefined} />][0];

describe("SafeLink display names", () => {
  it.each<[string, LinkComponentType | undefined, string]>([
    ["a plain element", "a", "SafeLink(a)"],
    ["a component with a display name", Named, "SafeLink(AppLink)"],
    ["a function component", RouterLink, "SafeLink(RouterLink)"],
    ["a forward-reference component", Forwarded, "SafeLink(Component)"],
    ["an anonymous function", Anonymous, "SafeLink(Component)"],
  ])("%s", (_case, component, expected) => {
    if (component === undefined) throw new Error("missing component");
    expect(SafeLink(component).displayName).toBe(expected);
  });

  it("names the component by its function name when it has no display name", () => {
    expect(
      linkComponentName(function StoreLink() {
        return null;
      }),
    ).toBe("StoreLink");
  });

  it("makes one wrapper per component", () => {
    // Identity matters because React remounts a subtree whose component type changes, as would
    // happen with a new wrapper on each render.
    expect(SafeLink(RouterLink)).toBe(SafeLink(RouterLink));
    expect(SafeLink("a")).not.toBe(SafeLink(RouterLink));
  });
});

describe("SafeLink targets", () => {
  // Upper case, an inner tab, a leading space or a leading control character does not stop a URL
  // parser from seeing the scheme, so each form must be refused. The two records carry the scheme
  // in `protocol` and in `href`.
  const unsafe: LinkTarget[] = [
    "javascript:alert(1)",
    "JavaScript:alert(1)",
    "java\tscript:alert(1)",
    " javascript: alert(1)",
    "\u0000javascript:alert(1)",
    "vbscript:msgbox(1)",
    "data:text/html,<script>alert(1)</script>",
    "DATA:text/html;base64,PHNjcmlwdD4=",
    { protocol: "javascript", pathname: "alert(1)" },
    { href: "javascript:alert(1)" },
  ];

  it.each(unsafe)("renders %j as a plain anchor without an address", (target) => {
    const Plain = SafeLink("a");
    const Routed = SafeLink(RouterLink);
    expect(
      renderToStaticMarkup(
        <Plain href={target} className="x">
          Aç
        </Plain>,
      ),
    ).toBe('<a class="x">Aç</a>');
    // One refused target is enough: `href` passes here, yet both are dropped and `RouterLink` is
    // not rendered, hence no `data-to`.
    expect(
      renderToStaticMarkup(
        <Routed href="/ok" to={target}>
          Aç
        </Routed>,
      ),
    ).toBe("<a>Aç</a>");
  });

  // A record without `href` is joined from its parts: "/cart/", "?q=1" and "#top" give
  // "/cart/?q=1#top".
  it.each<[string, LinkTarget, string]>([
    ["a web address", "https://tarvo.example/siparisler", "https://tarvo.example/siparisler"],
    ["a relative path", "/orders/", "/orders/"],
    ["an image data text", "data:image/png;base64,AAAA", "data:image/png;base64,AAAA"],
    ["a location record with an href", { href: "https://a.example/x" }, "https://a.example/x"],
    [
      "a path record",
      { pathname: "/cart/", search: "?q=1", hash: "#top" } as LinkTarget,
      "/cart/?q=1#top",
    ],
  ])("follows %s", (_case, target, expected) => {
    const Plain = SafeLink("a");
    const markup = renderToStaticMarkup(<Plain href={target}>Aç</Plain>);
    expect(markup).toBe(`<a href="${expected.replace(/&/g, "&amp;")}">Aç</a>`);
  });

  it("gives other components both href and to, to falling back to href", () => {
    const Routed = SafeLink(RouterLink);
    expect(renderToStaticMarkup(<Routed href="/a">x</Routed>)).toBe(
      '<a href="/a" data-to="&quot;/a&quot;">x</a>',
    );
    // An explicit `to` wins over `href` and reaches the router as a record, not flattened to text.
    expect(
      renderToStaticMarkup(
        <Routed href="/a" to={{ pathname: "/b" }}>
          x
        </Routed>,
      ),
    ).toBe('<a href="/a" data-to="{&quot;pathname&quot;:&quot;/b&quot;}">x</a>');
  });
});
