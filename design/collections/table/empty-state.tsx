// `EmptyState`: what a view shows when it has nothing to show: an icon, a
// title with a description, and actions. Its text is announced politely when
// it appears and whenever it changes.
import { useRef } from "react";
import type { HTMLAttributes, ReactNode, Ref } from "react";
import { componentProps, mergeStyleProps } from "../../foundation/index.ts";
import type { HeadingLevel, InlineStyle, StyleInput } from "../../foundation/index.ts";
import { Heading, renderIcon } from "../../components/index.ts";
import {
  isRenderableContent,
  mergeComponentProps,
  useAnnounceContent,
} from "../../interaction/index.ts";
import { emptyStateStyles } from "./table-part-styles.ts";

/**
 * The native `title` is a plain string shown as a tooltip. It is left out so that the name can
 * carry visible content, and it does not reach the `<div>`.
 */
export interface EmptyStateProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  "title" | "className" | "style"
> {
  readonly title?: ReactNode;
  readonly description?: ReactNode;
  /** An icon name or element, hidden from assistive technology. */
  readonly icon?: ReactNode;
  readonly actions?: ReactNode;
  /**
   * Pick the level that fits the surrounding outline; it is 3 when left out.
   */
  readonly headingLevel?: HeadingLevel;
  readonly isCompact?: boolean;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * Title, description, icon and actions are each rendered only when they hold something renderable,
 * so an absent part leaves no empty element behind.
 */
export function EmptyState({
  title,
  description,
  icon,
  actions,
  headingLevel = 3,
  isCompact = false,
  xstyle,
  className,
  style,
  ref,
  ...rest
}: EmptyStateProps): ReactNode {
  // Points at the title and description alone, which keeps the icon and the actions out of the
  // announced content. It stays null while neither text is rendered.
  const textRef = useRef<HTMLDivElement>(null);
  // The same variant is put on the root, title and description, so that compact styling can be
  // matched on all three.
  const variant = isCompact ? { variant: "compact" } : null;
  useAnnounceContent(textRef, true, "empty-state", { skipFirstRender: true });
  // The caller's `xstyle` follows the compact style, so it can override both built-in ones.
  const rootProps = mergeComponentProps(
    componentProps("empty-state", variant),
    mergeStyleProps(emptyStateStyles.root, isCompact && emptyStateStyles.rootCompact, xstyle),
    className,
    style,
  );
  // Either text is enough for the wrapper. With neither, it is left out altogether.
  const hasText = isRenderableContent(title) || isRenderableContent(description);
  // `rootProps` follows `rest`, so the merged class and style cannot be replaced by a passed
  // attribute.
  return (
    <div {...rest} {...rootProps} ref={ref}>
      {isRenderableContent(icon) ? <span aria-hidden="true">{renderIcon(icon)}</span> : null}
      {hasText ? (
        <div ref={textRef} {...mergeStyleProps(emptyStateStyles.text)}>
          {isRenderableContent(title) ? (
            <Heading
              level={headingLevel}
              {...componentProps("empty-state-title", variant)}
              xstyle={[emptyStateStyles.title, isCompact && emptyStateStyles.titleCompact]}
            >
              {title}
            </Heading>
          ) : null}
          {isRenderableContent(description) ? (
            <p
              {...mergeComponentProps(
                componentProps("empty-state-description", variant),
                mergeStyleProps(
                  emptyStateStyles.description,
                  isCompact && emptyStateStyles.descriptionCompact,
                ),
              )}
            >
              {description}
            </p>
          ) : null}
        </div>
      ) : null}
      {isRenderableContent(actions) ? (
        <div
          {...mergeStyleProps(
            emptyStateStyles.actions,
            isCompact && emptyStateStyles.actionsCompact,
          )}
        >
          {actions}
        </div>
      ) : null}
    </div>
  );
}
