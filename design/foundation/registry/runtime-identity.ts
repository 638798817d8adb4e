import { createContext, createElement } from "react";

/**
 * The word that prefixes registry paths of state kept once per copy of the UI
 * runtime. Every copy of the design system uses the same word.
 */
export const runtimeScopeWord = "react";

/** Identity of this copy of the UI runtime for shared context tables. */
export const contextFactoryIdentity: object = createContext;

/** Identity of this copy of the UI runtime for runtime-scoped state. */
export const elementFactoryIdentity: object = createElement;
