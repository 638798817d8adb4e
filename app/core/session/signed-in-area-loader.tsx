import { Component, lazy, Suspense, useState } from "react";
import type { ComponentType, ReactNode } from "react";
import { MobileError, MobileLoading, SafeAreaView } from "../../screens/mobile/index.ts";
import type { SignedInAreaProps } from "./signed-in-area.tsx";

type SignedInAreaModule = { default: ComponentType<SignedInAreaProps> };

let pending: Promise<SignedInAreaModule> | undefined;

/**
 * Fetches the code of the signed-in screens (shell, home, catalogue and what they use) apart
 * from the login screen's, once; a failed fetch is tried again on the next call.
 */
export function loadSignedInArea(): Promise<SignedInAreaModule> {
  pending ??= import("./signed-in-area.tsx").then(
    (module) => ({ default: module.SignedInArea }),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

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

/** The signed-in screens, shown once their code has arrived. */
export function LazySignedInArea(props: SignedInAreaProps) {
  // A lazy component keeps a failed fetch; a retry makes a new one.
  const [area, setArea] = useState(() => lazy(loadSignedInArea));
  return (
    <LoadFailureBoundary retry={() => setArea(() => lazy(loadSignedInArea))}>
      <Suspense
        fallback={
          <StandIn>
            <MobileLoading />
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
}: SignedInAreaProps & { area: ComponentType<SignedInAreaProps> }) {
  return <Area {...props} />;
}
