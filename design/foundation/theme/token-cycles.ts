/*
 * Finds var() cycles in a token map and throws an error that spells out one of them. The map
 * becomes a graph of names, the graph is split into strongly connected components, and the first
 * component that is a cycle and passes the focus test is walked again for a readable path. Both
 * walks keep their own frame arrays instead of recursing, so long chains cannot exhaust the call
 * stack.
 */
import { collectVarReferences } from "./var-reference-names.ts";

type Graph = ReadonlyMap<string, readonly string[]>;

function referenceGraph(tokens: Readonly<Record<string, unknown>>): Graph {
  const graph = new Map<string, string[]>();
  for (const [name, value] of Object.entries(tokens)) {
    // References to names outside the map are dropped because they have no entry to follow and so
    // cannot close a cycle. Every edge therefore leads to a key of the graph.
    const references = [...collectVarReferences(value, new Set())].filter((reference) =>
      Object.hasOwn(tokens, reference),
    );
    graph.set(name, references);
  }
  return graph;
}

/**
 * Strongly connected components in the order Tarjan's algorithm completes them, each
 * listed in the order its tokens were popped from the stack.
 */
function stronglyConnectedComponents(graph: Graph): string[][] {
  // The index is the order of discovery. The lowlink is the smallest index found so far that the
  // token leads back to among tokens still on the stack.
  const index = new Map<string, number>();
  const lowlink = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const components: string[][] = [];
  let counter = 0;

  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    // Each frame stands for one recursive call, and next is the position of the reference it will
    // follow when it is on top again.
    const frames: { node: string; next: number }[] = [{ node: root, next: 0 }];
    index.set(root, counter);
    lowlink.set(root, counter);
    counter += 1;
    stack.push(root);
    onStack.add(root);
    while (frames.length > 0) {
      const frame = frames[frames.length - 1];
      if (!frame) break;
      const references = graph.get(frame.node) ?? [];
      const reference = references[frame.next];
      if (reference !== undefined) {
        frame.next += 1;
        if (!index.has(reference)) {
          index.set(reference, counter);
          lowlink.set(reference, counter);
          counter += 1;
          stack.push(reference);
          onStack.add(reference);
          frames.push({ node: reference, next: 0 });
        } else if (onStack.has(reference)) {
          // Only a token still on the stack can share a component with this one. Taking the index
          // of a token whose component is complete would wrongly lower the lowlink and join
          // separate components.
          lowlink.set(
            frame.node,
            Math.min(lowlink.get(frame.node) ?? 0, index.get(reference) ?? 0),
          );
        }
        continue;
      }
      // All references of this token are done, so it hands its lowlink to the parent, as a
      // recursive call would on return.
      frames.pop();
      const parent = frames[frames.length - 1];
      if (parent) {
        lowlink.set(
          parent.node,
          Math.min(lowlink.get(parent.node) ?? 0, lowlink.get(frame.node) ?? 0),
        );
      }
      // Equality marks the component's first discovered token, with the other members above it on
      // the stack. For --a -> --b -> --a the indexes are 0 and 1, --b gets lowlink 0, so nothing
      // is popped until --a, which yields [--b, --a].
      if (lowlink.get(frame.node) === index.get(frame.node)) {
        const component: string[] = [];
        for (;;) {
          const popped = stack.pop();
          if (popped === undefined) break;
          onStack.delete(popped);
          component.push(popped);
          if (popped === frame.node) break;
        }
        components.push(component);
      }
    }
  }
  return components;
}

/** A path from `start` back to itself through references inside the component. */
function cyclePath(graph: Graph, component: ReadonlySet<string>, start: string): string[] {
  const path: string[] = [start];
  // Tokens stay visited after a dead end is popped, so each is entered at most once. The path and
  // the frames grow and shrink together.
  const visited = new Set<string>([start]);
  const frames: { node: string; next: number }[] = [{ node: start, next: 0 }];
  while (frames.length > 0) {
    const frame = frames[frames.length - 1];
    if (!frame) break;
    const reference = (graph.get(frame.node) ?? [])[frame.next];
    if (reference === undefined) {
      frames.pop();
      path.pop();
      continue;
    }
    frame.next += 1;
    if (!component.has(reference)) continue;
    if (reference === start) return [...path, start];
    if (visited.has(reference)) continue;
    visited.add(reference);
    path.push(reference);
    frames.push({ node: reference, next: 0 });
  }
  // Not reached for a component that detectTokenCycles passes in, since each of its tokens has a
  // way back to itself.
  return [start, start];
}

/**
 * Throws when the tokens refer to each other in a var() cycle. With a focus set, only
 * cycles through at least one focused token count, and the reported path starts at one.
 */
export function detectTokenCycles(
  tokens: Readonly<Record<string, unknown>>,
  label?: string,
  focus?: ReadonlySet<string>,
): void {
  const graph = referenceGraph(tokens);
  for (const component of stronglyConnectedComponents(graph)) {
    const [first] = component;
    if (first === undefined) continue;
    // A component of one token is a cycle only when the token refers to itself; otherwise it is an
    // ordinary token.
    const isCycle = component.length > 1 || (graph.get(first) ?? []).includes(first);
    if (!isCycle) continue;
    // Every member of such a component lies on some cycle, so one focused member is enough. An
    // empty focus set skips all components, whereas leaving it out checks them all.
    if (focus && !component.some((name) => focus.has(name))) continue;
    const start = (focus && component.find((name) => focus.has(name))) ?? first;
    const path = cyclePath(graph, new Set(component), start);
    const prefix = label ? `${label}: ` : "";
    throw new Error(`${prefix}Theme token cycle detected: ${path.join(" -> ")}.`);
  }
}
