// The records the ledger screens read back from the server.

export interface LedgerBalance {
  readonly customer_id: string;
  readonly code: string;
  readonly title: string;
  /** Kuruş; above zero the customer owes, below zero the customer has credit. */
  readonly balance: number;
}

export interface LedgerEntry {
  readonly id?: string | undefined;
  readonly created_at: string;
  readonly description: string;
  readonly direction: string;
  /** Kuruş, positive. */
  readonly amount: number;
  /** `order`, `payment`, anything else is a manual correction. */
  readonly source_type: string;
  readonly source_id: string | null;
}

export interface LedgerStatement {
  readonly customer_id: string;
  /** Kuruş, same sign rule as the balance list. */
  readonly balance: number;
  readonly entries: readonly LedgerEntry[];
}

/** The most entries a statement page holds; a full page offers the next one. */
export const statementPageSize = 20;
