// The title row shared by DialogHeader and DrawerHeader: start content, the
// title block with its level-2 heading and subtitle, and the end content with
// the close button, inside a LayoutHeader.
import type { ReactNode, Ref } from "react";
import { componentProps, mergeStyleProps } from "../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../foundation/index.ts";
import { Heading, Text } from "../../components/index.ts";
import { isRenderableContent, mergeComponentProps } from "../../interaction/index.ts";
import { LayerHeaderCloseButton } from "./layer-header-close-button.tsx";
import { layerHeaderStyles } from "./layer-header-styles.ts";
import { LayoutHeader } from "./layout-header.tsx";
import type { LayoutHeaderProps } from "./layout-header.tsx";

export type EdgeCompensation = "block" | "inline" | "all" | (string & {});

/** The props DialogHeader and DrawerHeader share. */
export interface LayerHeaderProps extends Omit<LayoutHeaderProps, "children" | "title"> {
  readonly title?: ReactNode;
  readonly subtitle?: ReactNode;
  /** When given, a close button is shown that calls it with false. */
  readonly onOpenChange?: (isOpen: boolean) => void;
  readonly startContent?: ReactNode;
  readonly endContent?: ReactNode;
  readonly endContentEdgeCompensation?: EdgeCompensation;
  readonly hasDivider?: boolean;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  readonly ref?: Ref<HTMLDivElement>;
}

/** The component names of one header family, from the row's name. */
export interface LayerHeaderNames {
  readonly row: string;
  readonly startContent: string;
  readonly titleBlock: string;
  readonly endContent: string;
  readonly closeIcon: string;
}

export function layerHeaderNames(row: string): LayerHeaderNames {
  return {
    row,
    startContent: `${row}-start-content`,
    titleBlock: `${row}-title-block`,
    endContent: `${row}-end-content`,
    closeIcon: `${row}-close-icon`,
  };
}

/** The title heading's own attributes (a dialog title names and focuses its dialog). */
export interface LayerHeaderTitleProps {
  readonly id?: string;
  readonly tabIndex?: number;
  readonly "data-autofocus"?: string;
  readonly ref?: Ref<HTMLHeadingElement>;
}

interface LayerHeaderRowProps extends LayerHeaderProps {
  readonly names: LayerHeaderNames;
  readonly titleProps: LayerHeaderTitleProps;
}

/** Which sides of the end content are pulled towards the header's edge. */
function compensation(
  given: EdgeCompensation | undefined,
  hasClose: boolean,
): { block: boolean; inline: boolean } {
  if (given === undefined) return { block: hasClose, inline: hasClose };
  return {
    block: given === "block" || given === "all",
    inline: given === "inline" || given === "all",
  };
}

function withClass(name: string, style: StyleInput): Record<string, unknown> {
  return mergeComponentProps(componentProps(name), mergeStyleProps(style));
}

export function LayerHeaderRow({
  names,
  titleProps,
  title,
  subtitle,
  onOpenChange,
  startContent,
  endContent,
  endContentEdgeCompensation,
  ...layoutProps
}: LayerHeaderRowProps): ReactNode {
  const hasClose = onOpenChange !== undefined;
  const hasEnd = isRenderableContent(endContent) || hasClose;
  const pull = compensation(endContentEdgeCompensation, hasClose);
  return (
    <LayoutHeader {...layoutProps}>
      <div {...withClass(names.row, layerHeaderStyles.row)}>
        {isRenderableContent(startContent) && (
          <div {...withClass(names.startContent, layerHeaderStyles.startContent)}>
            {startContent}
          </div>
        )}
        <div {...withClass(names.titleBlock, layerHeaderStyles.titleBlock)}>
          <Heading level={2} {...titleProps} xstyle={layerHeaderStyles.title}>
            {title}
          </Heading>
          {isRenderableContent(subtitle) && (
            <Text type="body" size="sm" color="secondary" display="block">
              {subtitle}
            </Text>
          )}
        </div>
        {hasEnd && (
          <div
            {...withClass(names.endContent, [
              layerHeaderStyles.endContent,
              pull.block && layerHeaderStyles.compensateBlock,
              pull.inline && layerHeaderStyles.compensateInline,
            ])}
          >
            {endContent}
            {hasClose && (
              <LayerHeaderCloseButton
                iconComponent={names.closeIcon}
                onClose={() => onOpenChange(false)}
              />
            )}
          </div>
        )}
      </div>
    </LayoutHeader>
  );
}
