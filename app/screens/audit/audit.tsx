// `Audit`: the audit trail. On its own screen it lists every entry with a
// filter bar; given a record id (the order page does so) it shows that
// record's history alone, without heading or filters.
import { useState } from "react";
import type { ReactNode } from "react";
import {
  DataTable,
  ErrorState,
  ListPagination,
  LoadingState,
  PageHeading,
  Panel,
  useListQuery,
} from "../page-kit/index.ts";
import type { ListQueryState } from "../page-kit/index.ts";
import { auditColumns } from "./audit-columns.tsx";
import { AuditFilters } from "./audit-filters.tsx";
import type { AuditFilterValues } from "./audit-filters.tsx";
import { auditQuery, useAuditLogs } from "./audit-queries.ts";
import "./audit.css";

export interface AuditProps {
  /** The record kind to show ("order"); on the full screen, where the filter starts. */
  readonly entityType?: string | undefined;
  /** One record's id: shows that record's history, embedded in its page. */
  readonly entityId?: string | undefined;
}

interface AuditEntriesProps {
  readonly title: string;
  readonly list: ListQueryState;
  readonly filters: AuditFilterValues;
}

function AuditEntries({ title, list, filters }: AuditEntriesProps): ReactNode {
  const logs = useAuditLogs(auditQuery({ ...list, ...filters }));
  return (
    <Panel title={title}>
      {logs.isPending ? (
        <LoadingState variant="table" />
      ) : logs.isError ? (
        <ErrorState error={logs.error} retry={() => void logs.refetch()} />
      ) : (
        <>
          <DataTable rows={logs.data.data} columns={auditColumns} label="İz kayıtları" />
          <ListPagination meta={logs.data.meta} onPage={list.setPage} />
        </>
      )}
    </Panel>
  );
}

function AuditScreen({ entityType }: { readonly entityType: string }): ReactNode {
  const list = useListQuery();
  const [filters, setFilters] = useState<AuditFilterValues>({ entityType, entityId: "" });
  return (
    <>
      <PageHeading
        title="İz kayıtları"
        description="Kullanıcı ve iş kayıtları üzerindeki değişikliklerin geçmişi."
      />
      <AuditFilters list={list} filters={filters} onFilters={setFilters} />
      <AuditEntries title="Değişiklik geçmişi" list={list} filters={filters} />
    </>
  );
}

function AuditHistory({ entityType, entityId }: AuditFilterValues): ReactNode {
  const list = useListQuery();
  return <AuditEntries title="İz kaydı" list={list} filters={{ entityType, entityId }} />;
}

export function Audit({ entityType = "", entityId = "" }: AuditProps): ReactNode {
  return entityId === "" ? (
    <AuditScreen entityType={entityType} />
  ) : (
    <AuditHistory entityType={entityType} entityId={entityId} />
  );
}
