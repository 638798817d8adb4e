/*
 * Builds one React element per icon name when the module loads, from a table that pairs each name
 * with a Lucide component. Users of the frozen map share those ready-made elements, so size and
 * aria-hidden are the same for every icon.
 */
import { createElement, type ReactElement } from "react";
import {
  ArrowDown,
  ArrowUp,
  ArrowUpDown,
  Calendar,
  Check,
  CheckCheck,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronsLeft,
  ChevronsRight,
  CircleCheck,
  CircleX,
  Clock,
  Columns3,
  Copy,
  Ellipsis,
  ExternalLink,
  EyeOff,
  Funnel,
  Info,
  Menu,
  Mic,
  Search,
  Square,
  TriangleAlert,
  Upload,
  Wrench,
  X,
  type LucideIcon,
} from "lucide-react";

/**
 * Using satisfies instead of a type annotation checks that every value is a Lucide icon yet keeps
 * the exact keys, which the name type below is taken from. A new entry here therefore extends both
 * that type and the exported map.
 */
const glyphs = {
  close: X,
  chevronDown: ChevronDown,
  chevronLeft: ChevronLeft,
  chevronRight: ChevronRight,
  chevronsLeft: ChevronsLeft,
  chevronsRight: ChevronsRight,
  check: Check,
  success: CircleCheck,
  error: CircleX,
  warning: TriangleAlert,
  info: Info,
  calendar: Calendar,
  clock: Clock,
  externalLink: ExternalLink,
  menu: Menu,
  moreHorizontal: Ellipsis,
  search: Search,
  upload: Upload,
  arrowUp: ArrowUp,
  arrowDown: ArrowDown,
  arrowsUpDown: ArrowUpDown,
  funnel: Funnel,
  eyeSlash: EyeOff,
  viewColumns: Columns3,
  copy: Copy,
  checkDouble: CheckCheck,
  wrench: Wrench,
  stop: Square,
  microphone: Mic,
} satisfies Record<string, LucideIcon>;

export type DefaultThemeIconName = keyof typeof glyphs;

/**
 * Line icons for 29 of the design system's icon names, sized to the text (1em) and
 * hidden from assistive technology; "numberInput:stepperDown" keeps its built-in drawing.
 */
export const defaultThemeIcons: Readonly<Record<DefaultThemeIconName, ReactElement>> =
  Object.freeze(
    Object.fromEntries(
      Object.entries(glyphs).map(([name, glyph]) => [
        name,
        createElement(glyph, { size: "1em", "aria-hidden": true }),
      ]),
    ) as Record<DefaultThemeIconName, ReactElement>,
  );
