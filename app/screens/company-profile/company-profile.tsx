// `CompanyProfile`: the company and legal-contact information published on the public pages,
// and its edit form. Passing failures keep the rows shown; a refusal of the session or of the
// permission drops them.
import { useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { isTransientError } from "../../core/company-profile/index.ts";
import { ErrorState, LoadingState, PageHeading, Panel } from "../page-kit/index.ts";
import { CompanyProfileDialog } from "./company-profile-dialog.tsx";
import { useCompanyProfile } from "./company-profile-query.ts";
import { companyProfileRows, profileValueText } from "./company-profile-rows.ts";
import type { CompanyProfileData } from "./company-profile-rows.ts";

export const companyProfileDescription =
  "Bu bilgiler tanıtım, destek, gizlilik ve KVKK sayfalarında herkese açık gösterilir.";

export const legalDraftNotice =
  "Hukuki metinler taslaktır. Bilgileri doldurmak metinleri hukuken tamamlamaz. Alanları boş bırakarak kaldırabilirsiniz.";

function PublishedRows({ profile }: { readonly profile: CompanyProfileData }): ReactNode {
  return (
    <Panel title="Yayındaki bilgiler">
      <dl className="details">
        {companyProfileRows.map(({ field, label }) => (
          <div key={field}>
            <dt>{label}</dt>
            <dd>{profileValueText(profile[field])}</dd>
          </div>
        ))}
      </dl>
    </Panel>
  );
}

export function CompanyProfile(): ReactNode {
  const query = useCompanyProfile();
  const [editing, setEditing] = useState(false);
  const profile = query.data?.data;
  const retry = () => void query.refetch();
  // The form closes when the loaded profile disappears from the cache (a 401 or 403) and stays
  // closed when the profile comes back: only the user opens it again.
  if (editing && profile === undefined) setEditing(false);

  let body: ReactNode;
  if (profile === undefined && query.isPending) {
    body = <LoadingState variant="page" />;
  } else if (profile === undefined || (query.isError && !isTransientError(query.error))) {
    body = <ErrorState error={query.error} retry={retry} />;
  } else {
    body = (
      <>
        {query.isError ? <ErrorState error={query.error} retry={retry} /> : null}
        <PublishedRows profile={profile} />
      </>
    );
  }

  return (
    <>
      <PageHeading
        title="Şirket bilgileri"
        description={companyProfileDescription}
        action={
          profile === undefined ? undefined : (
            <Button variant="primary" label="Bilgileri düzenle" onClick={() => setEditing(true)} />
          )
        }
      />
      <p className="notice">{legalDraftNotice}</p>
      {body}
      {editing && profile !== undefined ? (
        <CompanyProfileDialog profile={profile} onClose={() => setEditing(false)} />
      ) : null}
    </>
  );
}
