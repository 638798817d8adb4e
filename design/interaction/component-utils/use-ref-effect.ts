// Attaching behaviour to the elements that references hold.
import { useRef, type RefObject } from "react";
import { useBrowserLayoutEffect } from "../../foundation/index.ts";

/** What an attach step may return: the function that undoes it, or nothing. */
// eslint-disable-next-line @typescript-eslint/no-invalid-void-type -- an attach step that undoes nothing returns nothing
export type RefRelease = (() => void) | void;

interface Attachment {
  readonly nodes: readonly unknown[];
  readonly key: string | undefined;
  readonly release: (() => void) | undefined;
}

type NodesOf<Refs extends readonly RefObject<unknown>[]> = {
  [I in keyof Refs]: NonNullable<Refs[I]["current"]>;
};

function sameNodes(first: readonly unknown[], second: readonly unknown[]): boolean {
  return first.length === second.length && first.every((node, index) => node === second[index]);
}

/**
 * After every render, attaches `attach` to the nodes the references hold. While
 * the nodes and the key stay the same nothing happens; when one changes, the
 * previous attachment is released and, when every node exists, `attach` runs
 * again. The last attachment is released on unmount.
 */
export function useRefsEffect<const Refs extends readonly RefObject<unknown>[]>(
  refs: Refs,
  attach: (nodes: NodesOf<Refs>) => RefRelease,
  key?: string,
): void {
  const attachment = useRef<Attachment | null>(null);

  useBrowserLayoutEffect(() => {
    const nodes = refs.map((ref) => ref.current);
    const current = attachment.current;
    if (current && current.key === key && sameNodes(current.nodes, nodes)) return;
    attachment.current = null;
    current?.release?.();
    if (nodes.some((node) => node === null || node === undefined)) return;
    const release = attach(nodes as NodesOf<Refs>) ?? undefined;
    attachment.current = { nodes, key, release };
  });

  useBrowserLayoutEffect(
    () => () => {
      const current = attachment.current;
      attachment.current = null;
      current?.release?.();
    },
    [],
  );
}

/** `useRefsEffect` with one reference. */
export function useRefEffect<T>(
  ref: RefObject<T | null>,
  attach: (node: T) => RefRelease,
  key?: string,
): void {
  useRefsEffect([ref], ([node]) => attach(node), key);
}
