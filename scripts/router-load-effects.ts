// Lets the bundler drop the router's components and contexts that the app never uses.
//
// The router's production build makes each component and context with a React call that carries
// no pure mark (`const Form = React$1.forwardRef(...)`, `React.createContext(null)`) and then names
// it (`Form.displayName = "Form"`). The bundler has to keep both as load effects, so the page's
// first script carried the router's form, navigation link, scroll restoration and data-router
// contexts although nothing renders them. Both calls only make an object, and the names serve the
// developer tools alone, which production builds do not feed: this plugin marks the calls pure and
// removes the naming statements, so what no one uses goes. Lines keep their numbers.
import type { Plugin } from "vite";

const routerBuild = /\/node_modules\/react-router\/dist\/production\/.+\.m?js$/;

/** `X = React.forwardRef(` and `X = React$1.createContext(`: an initialiser made by a React call. */
const reactFactoryCall = /= (React\$?\d*)\.(forwardRef|createContext)\(/g;

/** A statement of its own that only names a component or context. */
const namingStatement = /^([ \t]*)[\w$]+\.displayName = "[^"\n]*";[ \t]*$/gm;

/** The router's module text with its factory calls marked pure and its naming statements gone. */
export function withoutRouterLoadEffects(code: string): string {
  return code.replace(reactFactoryCall, "= /* @__PURE__ */ $1.$2(").replace(namingStatement, "$1");
}

/** The plugin: applies `withoutRouterLoadEffects` to the router's production modules. */
export function routerLoadEffects(): Plugin {
  return {
    name: "tarvo:router-load-effects",
    apply: "build",
    transform(code, id) {
      if (!routerBuild.test(id)) return null;
      const next = withoutRouterLoadEffects(code);
      return next === code ? null : { code: next, map: null };
    },
  };
}
