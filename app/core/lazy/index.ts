// Components whose code is fetched on first render and fetched again after a failure.
export { lazyRetrying } from "./lazy-retrying.tsx";
