// Components whose code is fetched on first show, and fetched again only on the user's retry.
export { lazyRetrying } from "./lazy-retrying.tsx";
export type { LazyPlaceholders } from "./lazy-retrying.tsx";
