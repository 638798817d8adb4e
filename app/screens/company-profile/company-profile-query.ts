// The company profile query: a 401 or 403 drops the cached profile, other failures keep it.
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { apiClient } from "../../core/api/index.ts";
import type { DataEnvelope } from "../../core/api/index.ts";
import { clearCachedOnAuthError } from "../../core/company-profile/index.ts";
import type { CompanyProfileData } from "./company-profile-rows.ts";

/**
 * The query reads under this key and the edit dialog writes the save's reply under it, so both
 * must use the same constant.
 */
export const companyProfileQueryKey = ["company-profile"] as const;

/**
 * The cache holds the whole envelope, which is why the screen reads data twice.
 */
export type CompanyProfileEnvelope = DataEnvelope<CompanyProfileData>;

export function useCompanyProfile() {
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: companyProfileQueryKey,
    // The same signal goes to the wrapper and to the request, so both learn of a cancelled query.
    queryFn: ({ signal }) =>
      clearCachedOnAuthError(queryClient, companyProfileQueryKey, signal, () =>
        apiClient.request<CompanyProfileEnvelope>("/settings/company-profile", "get", { signal }),
      ),
  });
}
