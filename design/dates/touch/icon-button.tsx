// `IconButton`: a Button that shows only its icon.
import type { ReactNode } from "react";
import { Button } from "../../components/index.ts";
import type { ButtonProps } from "../../components/index.ts";

export type IconButtonProps = Omit<ButtonProps, "isIconOnly">;

export function IconButton(props: IconButtonProps): ReactNode {
  return <Button {...props} isIconOnly />;
}
IconButton.displayName = "IconButton";
