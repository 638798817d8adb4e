// Listeners on the node each finger started on. A node that leaves the document keeps its
// touch events, which no longer reach the window, so every routed finger is also heard on its
// own node. The move and end listeners of a node are non-passive only while one of its fingers
// needs it (blocking moves, claiming ends); a node's listeners go with its last finger.
type Listener = (event: Event) => void;

export interface FingerTargetHandlers {
  readonly onMove: Listener;
  readonly onMovePassive: Listener;
  readonly onEnd: Listener;
  readonly onEndPassive: Listener;
  readonly onCancel: Listener;
}

interface WatchedNode {
  count: number;
  blocking: number;
  claiming: number;
}

export class FingerTargetListeners {
  /** Finger identifier to the node whose listeners serve it. */
  private readonly nodes = new Map<number, Node>();
  private readonly watched = new Map<Node, WatchedNode>();
  private readonly blockingFingers = new Set<number>();
  private readonly claimingFingers = new Set<number>();
  private readonly handlers: FingerTargetHandlers;

  constructor(handlers: FingerTargetHandlers) {
    this.handlers = handlers;
  }

  nodeOf(identifier: number): Node | undefined {
    return this.nodes.get(identifier);
  }

  watch(identifier: number, node: Node, blocking: boolean, claiming: boolean): void {
    const { onMove, onMovePassive, onEnd, onEndPassive, onCancel } = this.handlers;
    this.nodes.set(identifier, node);
    if (blocking) this.blockingFingers.add(identifier);
    if (claiming) this.claimingFingers.add(identifier);
    const record = this.watched.get(node);
    if (!record) {
      this.watched.set(node, { count: 1, blocking: blocking ? 1 : 0, claiming: claiming ? 1 : 0 });
      node.addEventListener("touchmove", blocking ? onMove : onMovePassive, {
        passive: !blocking,
      });
      node.addEventListener("touchend", claiming ? onEnd : onEndPassive, { passive: !claiming });
      node.addEventListener("touchcancel", onCancel, { passive: true });
      return;
    }
    record.count += 1;
    if (blocking) {
      record.blocking += 1;
      if (record.blocking === 1) this.swapMove(node, true);
    }
    if (claiming) {
      record.claiming += 1;
      if (record.claiming === 1) this.swapEnd(node, true);
    }
  }

  unwatch(identifier: number): void {
    const { onMove, onMovePassive, onEnd, onEndPassive, onCancel } = this.handlers;
    const node = this.nodes.get(identifier);
    if (!node) return;
    this.nodes.delete(identifier);
    const record = this.watched.get(node);
    const wasBlocking = this.blockingFingers.delete(identifier);
    const wasClaiming = this.claimingFingers.delete(identifier);
    if (!record) return;
    record.count -= 1;
    if (record.count <= 0) {
      this.watched.delete(node);
      node.removeEventListener("touchmove", record.blocking > 0 ? onMove : onMovePassive);
      node.removeEventListener("touchend", record.claiming > 0 ? onEnd : onEndPassive);
      node.removeEventListener("touchcancel", onCancel);
      return;
    }
    if (wasBlocking) {
      record.blocking -= 1;
      if (record.blocking === 0) this.swapMove(node, false);
    }
    if (wasClaiming) {
      record.claiming -= 1;
      if (record.claiming === 0) this.swapEnd(node, false);
    }
  }

  private swapMove(node: Node, blocking: boolean): void {
    const { onMove, onMovePassive } = this.handlers;
    node.removeEventListener("touchmove", blocking ? onMovePassive : onMove);
    node.addEventListener("touchmove", blocking ? onMove : onMovePassive, { passive: !blocking });
  }

  private swapEnd(node: Node, claiming: boolean): void {
    const { onEnd, onEndPassive } = this.handlers;
    node.removeEventListener("touchend", claiming ? onEndPassive : onEnd);
    node.addEventListener("touchend", claiming ? onEnd : onEndPassive, { passive: !claiming });
  }
}
