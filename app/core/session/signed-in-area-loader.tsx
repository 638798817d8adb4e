import { Component, createContext, lazy, Suspense, use, useState } from "react";
import type { ComponentType, ReactNode } from "react";
import { NetworkError } from "../api/index.ts";
import { MobileError, MobileLoading, SafeAreaView } from "../mobile/index.ts";
import { gateTexts } from "./gate-texts.ts";
import type { SignedInAreaProps } from "../signed-in-area/index.ts";
import "./gate-panels.css";

type SignedInAreaComponent = ComponentType<SignedInAreaProps>;
type SignedInAreaModule = { default: SignedInAreaComponent };

/** Fetches the code of the signed-in screens and gives their root component. */
export type SignedInAreaImport = () => Promise<SignedInAreaComponent>;

export interface SignedInAreaLoader {
  /**
   * Fetches the code once; a failed fetch rejects with a `NetworkError` (the cause kept) and is
   * tried again on the next call.
   */
  load(): Promise<SignedInAreaModule>;
  /**
   * The area as a lazy component: the same one while its fetch has not failed, so that showing
   * the area again does not wait a second time; a new one after a failure.
   */
  area(): SignedInAreaComponent;
}

/** A loader of the signed-in screens' code over `importArea`. */
export function createSignedInAreaLoader(importArea: SignedInAreaImport): SignedInAreaLoader {
  let pending: Promise<SignedInAreaModule> | undefined;
  const load = (): Promise<SignedInAreaModule> => {
    pending ??= importArea().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        pending = undefined;
        // The browser's own text names the chunk's address; the user is told of the connection.
        throw new NetworkError({ cause: error });
      },
    );
    return pending;
  };
  let current: SignedInAreaComponent | undefined;
  let failed = false;
  return {
    load,
    area() {
      if (current === undefined || failed) {
        failed = false;
        current = lazy(() =>
          load().catch((error: unknown) => {
            failed = true;
            throw error;
          }),
        );
      }
      return current;
    },
  };
}

/**
 * The shell, home and catalogue in a chunk of their own, apart from the login screen's code. The
 * screens sit above the app core, so the app's entry puts the route table's loader in place
 * (app/routes); tests put a loader of their own. Without one there is no area to fetch.
 */
export const SignedInAreaLoaderContext = createContext<SignedInAreaLoader>(
  createSignedInAreaLoader(() =>
    Promise.reject(new Error("No signed-in screens were given (SignedInAreaLoaderContext).")),
  ),
);
SignedInAreaLoaderContext.displayName = "SignedInAreaLoaderContext";

/** The loader of the signed-in screens in use. */
export function useSignedInAreaLoader(): SignedInAreaLoader {
  return use(SignedInAreaLoaderContext);
}

/** Stands where the gate's own panels stand, so the wait looks like the session check's. */
function StandIn({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView>
      <main className="mobile-content">{children}</main>
    </SafeAreaView>
  );
}

interface LoadFailureBoundaryProps {
  children: ReactNode;
  retry: () => void;
}

/** A failed fetch of the signed-in screens (offline) shows the error with a retry. */
class LoadFailureBoundary extends Component<LoadFailureBoundaryProps, { failure: unknown }> {
  override state: { failure: unknown } = { failure: undefined };

  static getDerivedStateFromError(error: unknown): { failure: unknown } {
    return { failure: error ?? new Error() };
  }

  override render(): ReactNode {
    if (this.state.failure === undefined) return this.props.children;
    return (
      <StandIn>
        <MobileError
          error={this.state.failure}
          retry={() => {
            this.setState({ failure: undefined });
            this.props.retry();
          }}
        />
      </StandIn>
    );
  }
}

/**
 * The signed-in screens, shown once their code has arrived; until then the gate's loading panel
 * stays, under the session check's label.
 */
export function LazySignedInArea(props: SignedInAreaProps) {
  const loader = useSignedInAreaLoader();
  const [area, setArea] = useState(() => loader.area());
  return (
    <LoadFailureBoundary retry={() => setArea(() => loader.area())}>
      <Suspense
        fallback={
          <StandIn>
            <MobileLoading label={gateTexts.checking} />
          </StandIn>
        }
      >
        <SignedInAreaOf area={area} {...props} />
      </Suspense>
    </LoadFailureBoundary>
  );
}

function SignedInAreaOf({
  area: Area,
  ...props
}: SignedInAreaProps & { area: SignedInAreaComponent }) {
  return <Area {...props} />;
}
