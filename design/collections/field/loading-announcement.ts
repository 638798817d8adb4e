// "Loading" is announced once per busy period of a control, in the next frame.
import { useCallback, useEffect, useRef } from "react";
import type { RefObject } from "react";
import {
  announceInDialog,
  findOpenModalDialog,
  releasePendingAnnouncement,
  takeLastJoinedAnnouncement,
  useAnnounce,
} from "../../interaction/index.ts";
import type { PendingGlobalAnnouncement, Withdraw } from "../../interaction/index.ts";

interface LoadingAnnouncementState {
  announced: boolean;
  frame: number | null;
  frameWindow: Window | null;
  receipt: PendingGlobalAnnouncement | null;
  withdraw: Withdraw | null;
}

function cancelFrame(state: LoadingAnnouncementState): void {
  if (state.frame !== null) state.frameWindow?.cancelAnimationFrame(state.frame);
  state.frame = null;
  state.frameWindow = null;
}

/** Returns a stop function that cancels a scheduled announcement and withdraws a pending one. */
export function useLoadingAnnouncement(
  isBusy: boolean,
  message: string,
  controlRef: RefObject<Element | null>,
): () => void {
  const announce = useAnnounce();
  const state = useRef<LoadingAnnouncementState>({
    announced: false,
    frame: null,
    frameWindow: null,
    receipt: null,
    withdraw: null,
  });

  useEffect(() => {
    const current = state.current;
    if (!isBusy) {
      current.announced = false;
      current.receipt = null;
      current.withdraw = null;
      return undefined;
    }
    if (current.announced) return undefined;
    const view = controlRef.current?.ownerDocument.defaultView ?? globalThis.window;
    if (typeof view?.requestAnimationFrame !== "function") return undefined;
    current.frameWindow = view;
    current.frame = view.requestAnimationFrame(() => {
      current.frame = null;
      current.frameWindow = null;
      current.announced = true;
      const dialog = findOpenModalDialog(controlRef.current);
      if (dialog) {
        current.withdraw = announceInDialog(dialog, message, "polite");
        return;
      }
      announce(message, "polite");
      current.receipt = takeLastJoinedAnnouncement();
    });
    return () => cancelFrame(current);
  }, [isBusy, message, controlRef, announce]);

  return useCallback(() => {
    const current = state.current;
    if (current.frame !== null) {
      cancelFrame(current);
      current.announced = true;
    }
    const receipt = current.receipt;
    current.receipt = null;
    if (receipt) releasePendingAnnouncement(receipt, "polite");
    const withdraw = current.withdraw;
    current.withdraw = null;
    withdraw?.();
  }, []);
}
