/*
 * Checks the rewriting of the router's modules at two levels: the text function alone, then the
 * plugin's transform hook, which decides by module path whether to apply it. The first table pairs
 * input with the exact text expected, and rows whose two texts are equal pin down what must stay
 * untouched. The second table sends one naming statement under different paths, so only the path
 * can change the outcome.
 */
import { describe, expect, it } from "vitest";
import { routerLoadEffects, withoutRouterLoadEffects } from "./router-load-effects.ts";

describe("withoutRouterLoadEffects", () => {
  it.each([
    [
      "a component made by forwardRef",
      "const Form = React$1.forwardRef((props, ref) => null);",
      "const Form = /* @__PURE__ */ React$1.forwardRef((props, ref) => null);",
    ],
    [
      "a context",
      "const RouteContext = React.createContext(null);",
      "const RouteContext = /* @__PURE__ */ React.createContext(null);",
    ],
    ["a naming statement", 'Form.displayName = "Form";', ""],
    ["an indented naming statement", '\t\tFetcherForm.displayName = "fetcher.Form";', "\t\t"],
    [
      "a name given inside an expression",
      'return (Link.displayName = "Link"), Link;',
      'return (Link.displayName = "Link"), Link;',
    ],
    ["a name taken from elsewhere", "Link.displayName = name;", "Link.displayName = name;"],
    [
      "another call of React",
      "const [state, setState] = React.useState(null);",
      "const [state, setState] = React.useState(null);",
    ],
  ])("%s", (_case, code, expected) => {
    expect(withoutRouterLoadEffects(code)).toBe(expected);
  });

  it("keeps every line where it was", () => {
    const code = [
      "const Link = React$1.forwardRef(function LinkWithRef() {",
      "  return null;",
      "});",
      'Link.displayName = "Link";',
      "export { Link };",
    ].join("\n");
    const lines = withoutRouterLoadEffects(code).split("\n");
    expect(lines).toHaveLength(5);
    // The naming statement leaves an empty fourth line, so the export stays on the fifth. The
    // plugin hands back no source map, so a lost line break would shift the positions of what
    // follows.
    expect(lines[3]).toBe("");
    expect(lines[4]).toBe("export { Link };");
  });
});

describe("routerLoadEffects", () => {
  const plugin = routerLoadEffects();
  // Vite's type also allows an object with a handler here; the cast holds because this plugin
  // gives a plain function that never uses its this.
  const transform = plugin.transform as (code: string, id: string) => unknown;
  const code = 'Form.displayName = "Form";';

  it.each([
    [
      "the router's production build",
      "/p/node_modules/react-router/dist/production/lib/dom/lib.js",
      true,
    ],
    [
      "the router's development build",
      "/p/node_modules/react-router/dist/development/lib/dom/lib.js",
      false,
    ],
    ["another package", "/p/node_modules/@base-ui/react/esm/dialog/root.js", false],
    ["the app's own code", "/p/app/core/session/session-gate.tsx", false],
  ])("%s", (_case, id, rewritten) => {
    // The empty string is still a rewrite, distinct from null, which tells the bundler that the
    // module is unchanged.
    expect(transform(code, id)).toEqual(rewritten ? { code: "", map: null } : null);
  });
});
