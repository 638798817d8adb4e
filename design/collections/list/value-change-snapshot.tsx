// Tells its owner about a change of a value just before the change is committed,
// while the document still shows the old state.
import { Component } from "react";
import type { ReactNode } from "react";

export interface ValueChangeSnapshotProps<T> {
  readonly value: T;
  /** Called with the previous value before a new value is committed. */
  readonly onBeforeChange: (previous: T) => void;
}

/** Renders nothing; measures happen in its snapshot before the commit. */
export class ValueChangeSnapshot<T> extends Component<ValueChangeSnapshotProps<T>> {
  static displayName = "ValueChangeSnapshot";

  override getSnapshotBeforeUpdate(previous: Readonly<ValueChangeSnapshotProps<T>>): null {
    if (previous.value !== this.props.value) this.props.onBeforeChange(previous.value);
    return null;
  }

  override componentDidUpdate(): void {
    // The work happens in the snapshot; the runtime needs this method to take it.
  }

  override render(): ReactNode {
    return null;
  }
}
