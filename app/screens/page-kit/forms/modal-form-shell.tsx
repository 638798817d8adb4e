// `ModalFormShell`: the frame every form of the app opens in, a centred dialog or an
// end-side drawer around a form (or plain block) with a body and a footer.
import { useCallback, useRef } from "react";
import type { FormEvent, ReactNode } from "react";
import { Dialog, DialogHeader, Drawer, DrawerHeader } from "../../../../design/overlays/index.ts";
import { useModalFormFocus } from "./use-modal-form-focus.ts";
import "./modal-form.css";

export const defaultModalFormWidth = 560;
export const defaultModalFormMaxHeight = "min(84dvh, calc(100dvh - 32px))";

export interface ModalFormShellProps {
  /** The header title; also the drawer's accessible label. */
  readonly title: string;
  readonly subtitle?: string | undefined;
  /** Called when the user asks to close and the shell is not locked. */
  readonly onClose: () => void;
  /** While true nothing closes the shell and the header has no close button. */
  readonly locked?: boolean;
  readonly width?: number;
  readonly drawer?: boolean;
  /** The dialog's maximum height (dialog only). */
  readonly maxHeight?: string;
  readonly busy?: boolean;
  /** When given, the content is a form element submitting through it. */
  readonly onSubmit?: ((event: FormEvent<HTMLFormElement>) => void) | undefined;
  readonly footer?: ReactNode;
  readonly children?: ReactNode;
}

interface ContentProps {
  readonly busy: boolean;
  readonly onSubmit: ((event: FormEvent<HTMLFormElement>) => void) | undefined;
  readonly footer: ReactNode;
  readonly children: ReactNode;
}

function ModalFormContent({ busy, onSubmit, footer, children }: ContentProps): ReactNode {
  const bodyRef = useRef<HTMLDivElement>(null);
  useModalFormFocus(bodyRef);
  const inner = (
    <>
      <div ref={bodyRef} className="modal-form-body">
        {children}
      </div>
      {footer === undefined || footer === null ? null : (
        <div className="modal-form-footer">{footer}</div>
      )}
    </>
  );
  if (onSubmit) {
    return (
      <form className="modal-form" noValidate onSubmit={onSubmit} aria-busy={busy}>
        {inner}
      </form>
    );
  }
  return (
    <div className="modal-form" aria-busy={busy}>
      {inner}
    </div>
  );
}

export function ModalFormShell({
  title,
  subtitle,
  onClose,
  locked = false,
  width = defaultModalFormWidth,
  drawer = false,
  maxHeight = defaultModalFormMaxHeight,
  busy = false,
  onSubmit,
  footer,
  children,
}: ModalFormShellProps): ReactNode {
  const closeGuard = useCallback(
    (isOpen: boolean) => {
      if (!isOpen && !locked) onClose();
    },
    [locked, onClose],
  );
  const header = {
    title,
    ...(subtitle === undefined ? {} : { subtitle }),
    ...(locked ? {} : { onOpenChange: closeGuard }),
  };
  const content = (
    <ModalFormContent busy={busy} onSubmit={onSubmit} footer={footer}>
      {children}
    </ModalFormContent>
  );

  if (drawer) {
    return (
      <Drawer
        isOpen
        purpose="form"
        side="end"
        label={title}
        width={width}
        padding={0}
        experimental={{ isFullWidthOnMobile: true }}
        onOpenChange={closeGuard}
      >
        <div className="modal-form-drawer">
          <div className="modal-form-drawer-header">
            <DrawerHeader {...header} />
          </div>
          {content}
        </div>
      </Drawer>
    );
  }
  return (
    <Dialog isOpen purpose="form" width={width} maxHeight={maxHeight} onOpenChange={closeGuard}>
      <DialogHeader {...header} />
      {content}
    </Dialog>
  );
}
ModalFormShell.displayName = "ModalFormShell";
