// A page-wide mark telling that a click guard is about to cancel a touch end.
import { getSharedState } from "../../foundation/index.ts";

interface TouchEndMark {
  isSet: boolean;
}

const mark = getSharedState<TouchEndMark>("utils/touch-end-mark/state", 1, () => ({
  isSet: false,
}));

export function setTouchEndMark(): void {
  mark.isSet = true;
}

export function isTouchEndMarkSet(): boolean {
  return mark.isSet;
}

export function clearTouchEndMark(): void {
  mark.isSet = false;
}
