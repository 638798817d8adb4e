// The content of the touch date sheet: month title and arrows, Reset, the weekday row, the month
// pager with the month-year wheels over it, and Save or Done.
import { useContext, useRef } from "react";
import type { PointerEvent, ReactNode, Ref, RefObject } from "react";
import {
  InternationalizationContext,
  mergeStyleProps,
  useTranslate,
} from "../../foundation/index.ts";
import type { PlainDate } from "../../foundation/index.ts";
import { Button, Icon } from "../../components/index.ts";
import { eventTimeOnClock, performanceOf, usePressFeedback } from "../../interaction/index.ts";
import type { IsDateDisabled } from "../date-parse-result.ts";
import { getWeekdayNames } from "../weekday-headers.ts";
import type { MonthModel } from "../pager/month-model.ts";
import { MonthScroller } from "../pager/month-scroller.tsx";
import type { MonthScrollerHandle } from "../pager/month-scroller.tsx";
import { MonthYearWheels } from "../wheels/month-year-wheels.tsx";
import type { MonthYearWheelsHandle } from "../wheels/month-year-wheels.tsx";
import { IconButton } from "./icon-button.tsx";
import { touchDateMessageKeys } from "./touch-date-messages.ts";
import { touchDateStyles } from "./touch-date-styles.ts";

/** A part of the sheet that the panel shown over it leaves out of reach and unread. */
const outOfUse = { inert: true, "aria-hidden": true as const };

/**
 * Save under the pager, Done under the wheels: the other one fades and leaves reach. A click that
 * a pointer made is told when its press began (on the page's clock), as what the user chose is
 * what the sheet showed then; a key's click is told nothing.
 */
function FooterAction({
  isShown,
  variant,
  label,
  onClick,
}: {
  readonly isShown: boolean;
  readonly variant: "primary" | "secondary";
  readonly label: string;
  readonly onClick: (pressedAt: number | undefined) => void;
}): ReactNode {
  // A ref, not state, as noting a press needs no render. It still holds the last press after that
  // click is over, so a click that no pointer made must not read it: Done pressed at 5000 ms and
  // later clicked with Enter would otherwise be told 5000.
  const pressedAt = useRef<number | undefined>(undefined);
  return (
    <div
      {...(isShown ? {} : outOfUse)}
      onPointerDownCapture={(event: PointerEvent) => {
        // Noted in the capture phase on the wrapper, so it is stored before the Button's own
        // pointer handlers run, even if they stop the event. With a finger down at 5000 ms and up
        // at 5180, onClick is told 5000.
        pressedAt.current = eventTimeOnClock(performanceOf(event.nativeEvent), event.timeStamp);
      }}
      {...mergeStyleProps(touchDateStyles.footerButton, !isShown && touchDateStyles.faded)}
    >
      <Button
        variant={variant}
        size="md"
        width="100%"
        label={label}
        // A key's click has no pointer press: its detail is 0.
        onClick={(event) => onClick(event.detail > 0 ? pressedAt.current : undefined)}
      />
    </div>
  );
}

/**
 * The sheet holds no picking state: what it shows comes in through these props, and what the user
 * does goes out through the callbacks. The three month indexes share one scale, and both ends
 * belong to the range.
 */
export interface DateSheetProps {
  readonly monthModel: MonthModel;
  readonly firstMonth: number;
  readonly lastMonth: number;
  /**
   * The wheels get this as their current index on every render, the pager as the month it starts
   * from. It also decides which arrow is turned off.
   */
  readonly visibleMonth: number;
  readonly title: string;
  /**
   * Goes to the wheels alone. The month they turn to may be too short for it: 31 January turned to
   * February becomes the 28th.
   */
  readonly keptDay: number;
  readonly selectedDate: PlainDate | null;
  readonly today: PlainDate;
  readonly isDateDisabled: IsDateDisabled;
  readonly weekStartsOn: number;
  readonly wheelsShown: boolean;
  readonly pagerRef: Ref<MonthScrollerHandle>;
  readonly wheelsRef: Ref<MonthYearWheelsHandle>;
  /**
   * The title and the arrows are handed back as elements, so that the owner can move focus between
   * them, for example off an arrow that has just reached the end of the range.
   */
  readonly titleRef: RefObject<HTMLButtonElement | null>;
  readonly previousRef: RefObject<HTMLElement | null>;
  readonly nextRef: RefObject<HTMLElement | null>;
  /**
   * The title calls this both to show and to hide the wheels, so the owner has to tell the two
   * apart by its own wheelsShown.
   */
  readonly onToggleWheels: () => void;
  /**
   * The delta follows time, not the side of the screen: previous sends -1 in right-to-left layouts
   * too.
   */
  readonly onStep: (delta: -1 | 1) => void;
  readonly onReset: () => void;
  readonly onPagerMonth: (index: number) => void;
  readonly onWheelsMonth: (index: number) => void;
  readonly onSelect: (iso: string) => void;
  readonly onSave: () => void;
  /** Done was clicked; a pointer's click is told when its press began (page clock, ms). */
  readonly onDone: (pressedAt: number | undefined) => void;
}

/**
 * Both panels stay mounted, and wheelsShown decides which one is in use. The other is faded and
 * inert, so it takes neither focus nor touches and a screen reader passes over it. The pager and
 * the wheels are not wired to each other here: each tells its month to the owner, and the new
 * visibleMonth comes back in as a prop.
 */
export function DateSheet({
  monthModel,
  firstMonth,
  lastMonth,
  visibleMonth,
  title,
  keptDay,
  selectedDate,
  today,
  isDateDisabled,
  weekStartsOn,
  wheelsShown,
  pagerRef,
  wheelsRef,
  titleRef,
  previousRef,
  nextRef,
  onToggleWheels,
  onStep,
  onReset,
  onPagerMonth,
  onWheelsMonth,
  onSelect,
  onSave,
  onDone,
}: DateSheetProps): ReactNode {
  const translate = useTranslate();
  const { locale, direction } = useContext(InternationalizationContext);
  const pressable = usePressFeedback();
  const isRtl = direction === "rtl";
  // In right-to-left text the same icon is mirrored, so that previous still points to the side
  // where reading starts. The mirroring sits on a span around the icon, apart from the button's
  // own styles.
  const chevron = (icon: "chevronLeft" | "chevronRight"): ReactNode => (
    <span {...mergeStyleProps(isRtl && touchDateStyles.mirrored)}>
      <Icon icon={icon} size="sm" />
    </span>
  );
  // Compared with <= and >=, so a visible month outside the range also turns off the arrow leading
  // further out. In a range of 10 to 12, month 10 turns off previous, 12 turns off next and 11
  // neither; a range of one month turns off both.
  const atFirst = visibleMonth <= firstMonth;
  const atLast = visibleMonth >= lastMonth;
  // Spread on the arrows, Reset and the pager. The weekday row just fades: it is hidden from
  // screen readers at all times and holds nothing to press.
  const hiddenWhileWheels = wheelsShown ? outOfUse : {};

  // The pager's key is made of the two ends of the range: when either changes, React drops the
  // pager and mounts a new one, which starts from the current visibleMonth. The wheels have no
  // such key and take new limits as props.
  return (
    <div {...mergeStyleProps(touchDateStyles.sheet)}>
      <div {...mergeStyleProps(touchDateStyles.header)}>
        <button
          type="button"
          ref={titleRef}
          data-title="month-year"
          aria-expanded={wheelsShown}
          aria-label={translate(touchDateMessageKeys.chooseMonthYear, { monthYear: title })}
          onClick={onToggleWheels}
          {...pressable}
          {...mergeStyleProps(touchDateStyles.title)}
        >
          <span {...mergeStyleProps(touchDateStyles.titleText)}>{title}</span>
          <span
            {...mergeStyleProps(
              touchDateStyles.chevron,
              wheelsShown && touchDateStyles.chevronTurned,
            )}
          >
            <Icon icon="chevronDown" size="sm" />
          </span>
        </button>
        <div
          data-arrows="months"
          {...hiddenWhileWheels}
          {...mergeStyleProps(touchDateStyles.arrows, wheelsShown && touchDateStyles.faded)}
        >
          <IconButton
            ref={previousRef}
            variant="ghost"
            size="sm"
            icon={chevron("chevronLeft")}
            label={translate(touchDateMessageKeys.previousMonth)}
            isDisabled={atFirst}
            onClick={() => onStep(-1)}
            xstyle={[touchDateStyles.arrow, atFirst && touchDateStyles.arrowHidden]}
          />
          <IconButton
            ref={nextRef}
            variant="ghost"
            size="sm"
            icon={chevron("chevronRight")}
            label={translate(touchDateMessageKeys.nextMonth)}
            isDisabled={atLast}
            onClick={() => onStep(1)}
            xstyle={[touchDateStyles.arrow, atLast && touchDateStyles.arrowHidden]}
          />
        </div>
        <div
          {...hiddenWhileWheels}
          {...mergeStyleProps(touchDateStyles.reset, wheelsShown && touchDateStyles.faded)}
        >
          <Button
            data-action="reset"
            variant="ghost"
            size="sm"
            label={translate(touchDateMessageKeys.resetPicking)}
            onClick={onReset}
          />
        </div>
      </div>
      <div
        aria-hidden="true"
        {...mergeStyleProps(touchDateStyles.weekdays, wheelsShown && touchDateStyles.faded)}
      >
        {getWeekdayNames(locale, weekStartsOn).map(({ dayOfWeek, name }) => (
          <span key={dayOfWeek}>{name}</span>
        ))}
      </div>
      <div {...mergeStyleProps(touchDateStyles.panels)}>
        <div
          data-panel="calendar"
          {...hiddenWhileWheels}
          {...mergeStyleProps(touchDateStyles.panel, wheelsShown && touchDateStyles.faded)}
        >
          <MonthScroller
            key={`${String(firstMonth)}:${String(lastMonth)}`}
            handleRef={pagerRef}
            monthModel={monthModel}
            minMonthIndex={firstMonth}
            maxMonthIndex={lastMonth}
            initialMonthIndex={visibleMonth}
            onVisibleMonthChange={onPagerMonth}
            selectedDate={selectedDate}
            today={today}
            isDateDisabled={isDateDisabled}
            weekStartsOn={weekStartsOn}
            onSelect={onSelect}
          />
        </div>
        <div
          data-panel="wheels"
          {...(wheelsShown ? {} : outOfUse)}
          {...mergeStyleProps(
            touchDateStyles.panel,
            touchDateStyles.wheelsPanel,
            !wheelsShown && touchDateStyles.faded,
          )}
        >
          <MonthYearWheels
            ref={wheelsRef}
            monthModel={monthModel}
            monthIndex={visibleMonth}
            minMonthIndex={firstMonth}
            maxMonthIndex={lastMonth}
            keptDay={keptDay}
            monthLabel={translate(touchDateMessageKeys.monthWheel)}
            yearLabel={translate(touchDateMessageKeys.yearWheel)}
            isActive={wheelsShown}
            onChange={onWheelsMonth}
          />
        </div>
      </div>
      <div {...mergeStyleProps(touchDateStyles.footer)}>
        <FooterAction
          isShown={!wheelsShown}
          variant="primary"
          label={translate(touchDateMessageKeys.savePicking)}
          onClick={onSave}
        />
        <FooterAction
          isShown={wheelsShown}
          variant="secondary"
          label={translate(touchDateMessageKeys.doneChoosingMonth)}
          onClick={onDone}
        />
      </div>
    </div>
  );
}
