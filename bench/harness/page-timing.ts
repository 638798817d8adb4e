// Timing helpers that run inside a benchmark page (bundled with it).

/**
 * Resolves just after the next frame has been produced: a task queued from inside the frame's
 * animation callback runs once the frame's style, layout and paint are done.
 */
export function afterNextPaint(): Promise<number> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  });
}

/** Resolves at the start of the next animation frame. */
export function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}
