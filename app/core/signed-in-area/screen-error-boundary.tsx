import { Component } from "react";
import type { ReactNode } from "react";
import { MissingPageModuleError } from "../routes/index.ts";
import { MobileError } from "../mobile/index.ts";
import { PageMissing } from "./gate-notices.tsx";

interface ScreenErrorBoundaryProps {
  children?: ReactNode;
}

interface ScreenErrorBoundaryState {
  /** Boxed, so that a thrown `undefined` still counts as a failure. */
  failure: { error: unknown } | null;
}

/**
 * Catches what a screen throws while it renders. A page that this build does not hold shows the
 * not-found notice; any other failure shows the error panel, whose retry renders the screen anew.
 */
export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  override state: ScreenErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): ScreenErrorBoundaryState {
    return { failure: { error } };
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    if (failure.error instanceof MissingPageModuleError) return <PageMissing />;
    return <MobileError error={failure.error} retry={() => this.setState({ failure: null })} />;
  }
}
