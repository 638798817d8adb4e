// Shown while an earlier submission's outcome is unknown: resend the stored order under its key,
// or, once the orders were checked, start a new one.
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { actionTexts } from "../../core/texts/index.ts";

export const RESEND_LABEL = "Önceki siparişi aynı değerlerle tekrar gönder";
export const RESTART_LABEL = "Siparişlerimi kontrol ettim, yeni sipariş başlat";

export interface CartPendingNoticeProps {
  readonly onResend: () => Promise<void>;
  readonly onRestart: () => Promise<void>;
  readonly disabled: boolean;
}

export function CartPendingNotice({
  onResend,
  onRestart,
  disabled,
}: CartPendingNoticeProps): ReactNode {
  return (
    <div className="stack cart-pending">
      <p>{actionTexts.pendingOperation}</p>
      <div className="cart-pending-actions">
        <Button
          label={RESEND_LABEL}
          isDisabled={disabled}
          onClick={() => {
            void onResend();
          }}
        />
        <Button label={RESTART_LABEL} isDisabled={disabled} clickAction={() => onRestart()} />
      </div>
    </div>
  );
}
