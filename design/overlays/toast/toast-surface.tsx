// The visible card of one toast: its body, an end area with the caller's
// action and the dismiss button, the auto-hide timer and the swipe.
import { useRef } from "react";
import type { ReactNode } from "react";
import {
  componentProps,
  MediaTheme,
  mergeStyleProps,
  useTheme,
  useTranslate,
} from "../../foundation/index.ts";
import { Button, Icon } from "../../components/index.ts";
import { mergeComponentProps, useAnnounceContent, useMergedRefs } from "../../interaction/index.ts";
import type { Politeness } from "../../interaction/index.ts";
import { toastDismissMessage } from "./toast-messages.ts";
import { toastSurfaceStyles } from "./toast-styles.ts";
import { isSwipeIgnoredTarget } from "./toast-swipe-targets.ts";
import type { ToastSwipeDirection } from "./toast-swipe-tracking.ts";
import type { ToastContentProps, ToastHideReason, ToastType } from "./toast-types.ts";
import { useToastSwipe } from "./use-toast-swipe.ts";
import { useToastTimer } from "./use-toast-timer.ts";

export interface ToastSurfaceProps {
  readonly type: ToastType;
  readonly body: ReactNode;
  readonly endContent?: ReactNode;
  readonly isAutoHide: boolean;
  readonly autoHideDuration: number;
  /**
   * While true, swiping is disabled, the rendered text is not announced and the leaving style
   * applies. The surface never sets this itself: it only calls onDismiss and waits for its parent
   * to change the prop.
   */
  readonly isExiting?: boolean;
  /**
   * Gets "auto" when the timer expires, and "manual" from the dismiss button, a swipe or custom
   * content.
   */
  readonly onDismiss: (reason: ToastHideReason) => void;
  readonly renderContent?: (props: ToastContentProps) => ReactNode;
  /** 1 swipes down, -1 swipes up. */
  readonly gestureDirection: ToastSwipeDirection;
  /** A change restarts the timer with the whole duration. */
  readonly timerKey: string;
  /** The surface announces itself as a status or alert region. */
  readonly isLiveRegion?: boolean;
  /** Where the surface's own announcements go. */
  readonly announce: (text: string, politeness: Politeness) => void;
  /** Announce the rendered body (its readable text could not be told from the options). */
  readonly isRenderedBodyAnnouncement?: boolean;
  /** The row's growing transition has begun: the surface fades and slides in. */
  readonly hasEntryStarted?: boolean;
  readonly [dataAttribute: `data-${string}`]: string | number | boolean | undefined;
}

/** Controls and images that are left out of a custom toast's announced text. */
const unreadContentSelector =
  'button, input, select, textarea, a[href], [role="button"], [role="link"], [tabindex], [contenteditable]:not([contenteditable="false"]), svg, [role="img"]';

/**
 * Picks the data attributes by key prefix, since destructuring cannot name them in advance. Given
 * type and data-testid, only data-testid is kept.
 */
function dataAttributesOf(props: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(props).filter(([key]) => key.startsWith("data-")));
}

export function ToastSurface(props: ToastSurfaceProps): ReactNode {
  const {
    type,
    body,
    endContent,
    isAutoHide,
    autoHideDuration,
    isExiting = false,
    onDismiss,
    renderContent,
    gestureDirection,
    timerKey,
    isLiveRegion = true,
    announce,
    isRenderedBodyAnnouncement = false,
    hasEntryStarted = false,
  } = props;
  const translate = useTranslate();
  // Used for the content's fallback theme, which runs against the page because the card's
  // background is inverted: light mode gives dark and other modes give light, except that an error
  // gives dark in either case.
  const { mode } = useTheme();
  const isError = type === "error";
  const rootRef = useRef<HTMLDivElement | null>(null);
  const bodyRef = useRef<HTMLDivElement | null>(null);

  const timer = useToastTimer(rootRef, {
    isAutoHide,
    autoHideDuration,
    timerKey,
    isExiting,
    onExpire: () => onDismiss("auto"),
  });
  // The swipe shares the auto-hide timer under the pause name "gesture", so it pauses and resumes
  // under its own name. It may touch the timer only when auto-hide is on.
  const swipe = useToastSwipe({
    direction: gestureDirection,
    enabled: !isExiting,
    canPauseTimer: isAutoHide,
    isTimerPaused: () => timer.isPaused("gesture"),
    pauseTimer: () => timer.pause("gesture"),
    resumeTimer: () => timer.resume("gesture"),
    dismiss: () => onDismiss("manual"),
    shouldIgnoreTarget: isSwipeIgnoredTarget,
  });
  // The timer and the announcement read rootRef while the swipe has a ref of its own; all of them
  // need the same element, which accepts one ref.
  const ref = useMergedRefs(rootRef, swipe.rootRef);

  const politeness: Politeness = isError ? "assertive" : "polite";
  // A live region is read out by the browser, so announcing its text here too would repeat it.
  // Otherwise the rendered text is needed only for custom content or a body without readable text:
  // a plain string body from the row gives false.
  const announcesRendered = !isLiveRegion && (!!renderContent || isRenderedBodyAnnouncement);
  // Custom content never mounts the body element, so the whole root is read with its controls and
  // images excluded. In the standard layout the body element already leaves out the end area and
  // the dismiss button.
  useAnnounceContent(renderContent ? rootRef : bodyRef, announcesRendered && !isExiting, timerKey, {
    announce: (text, each = politeness) => announce(text, each),
    politeness,
    exclude: renderContent ? unreadContentSelector : undefined,
  });

  // Takes no argument, so it can serve directly as a click handler: the event is dropped and the
  // reason stays "manual".
  const dismiss = (): void => onDismiss("manual");
  // Custom content replaces the whole layout, including the dismiss button, so it has to offer its
  // own control through the dismiss it is given. It is called as a plain function, not mounted as
  // a component, so hooks used directly in it would run as hooks of this surface.
  const content = renderContent ? (
    renderContent({ body, endContent, type, isAutoHide, autoHideDuration, dismiss })
  ) : (
    <div {...mergeStyleProps(toastSurfaceStyles.content)}>
      <div ref={bodyRef} {...mergeStyleProps(toastSurfaceStyles.body)}>
        {body}
      </div>
      <div {...mergeStyleProps(toastSurfaceStyles.endArea)}>
        {endContent}
        <Button
          variant="ghost"
          size="sm"
          isIconOnly
          label={translate(toastDismissMessage)}
          icon={<Icon icon="close" size="sm" color="inherit" />}
          onClick={dismiss}
        />
      </div>
    </div>
  );

  const liveRegion = isLiveRegion
    ? ({
        role: isError ? "alert" : "status",
        "aria-live": politeness,
        "aria-atomic": "true",
      } as const)
    : {};

  // Later spreads win over earlier ones with the same name. The caller's data attributes come
  // first, so they cannot displace what the component, the live region, the timer or the swipe
  // sets.
  return (
    <div
      ref={ref}
      {...dataAttributesOf(props)}
      {...mergeComponentProps(
        componentProps("toast", { type }),
        mergeStyleProps(
          toastSurfaceStyles.root,
          isError && toastSurfaceStyles.error,
          gestureDirection === -1 && toastSurfaceStyles.reversed,
          !hasEntryStarted && toastSurfaceStyles.beforeEntry,
          isExiting && toastSurfaceStyles.leaving,
        ),
      )}
      {...liveRegion}
      {...timer.handlers}
      {...swipe.bindings}
    >
      <MediaTheme mode="auto" fallback={isError || mode === "light" ? "dark" : "light"}>
        {content}
      </MediaTheme>
    </div>
  );
}
ToastSurface.displayName = "ToastSurface";
