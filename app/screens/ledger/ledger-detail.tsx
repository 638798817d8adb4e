// `LedgerDetail`: a customer's account statement for staff, or the signed-in shop's own (the
// account screen embeds it with `own`). The dates apply only when "Tarihleri uygula" is
// pressed; the balance covers every entry, the dates narrow the entries alone.
import { useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { hasPermission } from "../../core/access/index.ts";
import { formatMoneyOrDash } from "../../core/money/index.ts";
import type { SessionUser } from "../../core/session/index.ts";
import {
  currentRecordId,
  DataTable,
  DateRangeFields,
  ErrorState,
  LoadingState,
  PageHeading,
  Panel,
} from "../page-kit/index.ts";
import { LedgerAdjustmentDialog } from "./ledger-adjustment-dialog.tsx";
import { entryColumns } from "./ledger-entry-columns.tsx";
import { statementPageSize } from "./ledger-records.ts";
import type { LedgerStatement } from "./ledger-records.ts";
import { statementQuery, useLedgerStatement, useStatementCustomer } from "./ledger-queries.ts";
import type { StatementRange } from "./ledger-queries.ts";

export interface LedgerDetailProps {
  readonly user: SessionUser;
  /** The signed-in shop's own statement: GET /me/ledger, no customer record, no corrections. */
  readonly own?: boolean | undefined;
  /** The customer whose statement to show; the last path segment by default. */
  readonly customerId?: string | undefined;
}

/**
 * Starting value of both the draft and the applied range, so the date fields and the first request
 * begin in agreement.
 */
const allTime: StatementRange = { from: "", to: "" };

function StatementBalance({ balance }: { readonly balance: number }): ReactNode {
  // Only a finite balance below zero counts as credit: -990 reads "Alacak bakiyesi", while 0 and
  // NaN keep the "Borç bakiyesi" label.
  const credit = Number.isFinite(balance) && balance < 0;
  return (
    <Panel>
      <div className="stat">
        <span>{credit ? "Alacak bakiyesi" : "Borç bakiyesi"}</span>
        <strong data-testid="ledger-balance">{formatMoneyOrDash(balance)}</strong>
      </div>
    </Panel>
  );
}

interface StatementEntriesProps {
  readonly statement: LedgerStatement;
  readonly page: number;
  /**
   * Receives the absolute page number to show, not a step.
   */
  readonly onPage: (page: number) => void;
}

/**
 * The statement carries no total, so a full page is the only sign that more may follow: 20 entries
 * enable "Sonraki", 19 disable it. With exactly 40 entries page 2 is full too, and page 3 opens
 * empty. The note under the table spells out 20 as plain text and has to change together with
 * `statementPageSize`.
 */
function StatementEntries({ statement, page, onPage }: StatementEntriesProps): ReactNode {
  const entries = statement.entries;
  // An entry may come without an id, so its page and position stand in: the third entry of page 2
  // becomes "2-2". Such a key identifies a row on screen, not a record on the server.
  const rows = entries.map((entry, index) => ({ ...entry, id: entry.id ?? `${page}-${index}` }));
  return (
    <Panel title="Cari hareketler">
      <DataTable rows={rows} columns={entryColumns} label="Cari hareketler" />
      <div className="pagination">
        <span className="pagination-summary">{`Sayfa ${page} · ${entries.length} hareket`}</span>
        <div className="pagination-buttons">
          <Button label="Önceki" isDisabled={page <= 1} onClick={() => onPage(page - 1)} />
          <Button
            label="Sonraki"
            isDisabled={entries.length < statementPageSize}
            onClick={() => onPage(page + 1)}
          />
        </div>
      </div>
      <p className="muted">Hareketler sayfa başına 20 kayıt gösterilir.</p>
    </Panel>
  );
}

export function LedgerDetail({ user, own = false, customerId }: LedgerDetailProps): ReactNode {
  // A given `customerId` wins over the path. With `own` the id stays empty and is never requested:
  // the statement is read through the `own` target and the customer query is switched off.
  const id = own ? "" : (customerId ?? currentRecordId());
  const [draft, setDraft] = useState<StatementRange>(allTime);
  // Only this range reaches the request. Editing a date changes `draft` alone, so nothing is
  // fetched until the button copies it here.
  const [applied, setApplied] = useState<StatementRange>(allTime);
  const [page, setPage] = useState(1);
  // The applied range and the page both end up in the query key, so changing either one reads a
  // different cached statement or fetches it.
  const statement = useLedgerStatement(
    own ? { own: true } : { own: false, customerId: id },
    statementQuery(applied, page),
  );
  // Hooks must run on every render, so the customer request is turned off by this flag instead of
  // being skipped. Without the permission the statement still loads, under the general title.
  const customer = useStatementCustomer(id, !own && hasPermission(user, "customers.read"));

  // The flag alone does not show the dialog; `canAdjust` must hold as well. If that turns false
  // the dialog unmounts and loses its input.
  const [adjusting, setAdjusting] = useState(false);

  // The record is used only when its id is the one asked for; while it is loading, absent or
  // different, the title falls back to "Cari ekstre".
  const sameCustomer = customer.data?.data.id === id ? customer.data.data : undefined;
  const title = own ? "Cari hesabım" : (sameCustomer?.title ?? "Cari ekstre");
  const loaded = statement.data?.data;
  // Waits for a loaded statement because the dialog takes its customer from that answer.
  const canAdjust = !own && loaded !== undefined && hasPermission(user, "ledger.adjust");
  // The id in the answer takes precedence over the requested one, so a correction targets the
  // customer whose entries are on screen. It also keys the dialog, which therefore starts afresh
  // for another customer.
  const statementCustomer = loaded?.customer_id ?? id;
  // Title and code appear only if they belong to the statement's own customer. Otherwise the bare
  // id is shown, so the dialog cannot name one customer while writing to another.
  const customerIdentity =
    sameCustomer !== undefined && sameCustomer.id === statementCustomer
      ? `${sameCustomer.title} · ${sameCustomer.code}`
      : statementCustomer;

  return (
    <>
      <PageHeading
        title={title}
        description="Cari hareketlerinizi ve güncel bakiyenizi inceleyin. Tarih filtresi hareketlere uygulanır."
        action={
          canAdjust ? (
            <Button
              variant="primary"
              label="Düzeltme kaydı ekle"
              onClick={() => setAdjusting(true)}
            />
          ) : undefined
        }
      />
      <div className="filters">
        <DateRangeFields
          from={draft.from}
          to={draft.to}
          setFrom={(from) => setDraft((range) => ({ ...range, from }))}
          setTo={(to) => setDraft((range) => ({ ...range, to }))}
        />
        <Button
          label="Tarihleri uygula"
          onClick={() => {
            // The page goes back to 1 with the new range, since page 3 of a long range may not
            // exist in a shorter one. React batches both updates, so no request pairs the new
            // dates with the old page.
            setApplied(draft);
            setPage(1);
          }}
        />
      </div>
      {statement.isPending ? (
        <LoadingState variant="table" />
      ) : statement.isError ? (
        <ErrorState error={statement.error} retry={() => void statement.refetch()} />
      ) : (
        <>
          <StatementBalance balance={statement.data.data.balance} />
          <StatementEntries statement={statement.data.data} page={page} onPage={setPage} />
        </>
      )}
      {canAdjust && adjusting ? (
        <LedgerAdjustmentDialog
          key={statementCustomer}
          actor={user.id}
          customerId={statementCustomer}
          customerIdentity={customerIdentity}
          onClose={() => setAdjusting(false)}
        />
      ) : null}
    </>
  );
}
