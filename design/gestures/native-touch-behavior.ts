// The browser touch gestures a recognizer leaves to the browser on its view.

export interface NativeTouchBehavior {
  readonly panX: boolean;
  readonly panY: boolean;
  readonly pinchZoom: boolean;
  readonly doubleTapZoom: boolean;
}

/** Everything stays with the browser. */
export const defaultNativeTouchBehavior: NativeTouchBehavior = Object.freeze({
  panX: true,
  panY: true,
  pinchZoom: true,
  doubleTapZoom: true,
});

/** Pans and pinch zoom stay with the browser; double-tap zoom does not (a tap recognizer). */
export const noDoubleTapZoomTouchBehavior: NativeTouchBehavior = Object.freeze({
  panX: true,
  panY: true,
  pinchZoom: true,
  doubleTapZoom: false,
});
