// A component whose module is fetched on first render. A fetch that fails (offline, a
// new deployment) is not kept: the next render fetches again, so an error boundary's
// retry can bring the component back without reloading the app.
import { lazy } from "react";
import type { ComponentType, ReactNode } from "react";

export function lazyRetrying<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): (props: Props) => ReactNode {
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        current = fresh();
        throw error;
      }
    });
  let current = fresh();
  return function Fetched(props: Props): ReactNode {
    const Current = current;
    return <Current {...props} />;
  };
}
