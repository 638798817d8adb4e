/*
 * Checks how the shop's order look-up walks the list and, above all, where it stops. Each case
 * scripts the pages a fake client returns, then compares both the outcome and the exact queries
 * asked, so a look-up that reads one page too many fails even when its result is right. The
 * original client is restored after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ApiError, apiClient, setApiClient } from "../../core/api/index.ts";
import type { ApiClient, ApiRequestOptions } from "../../core/api/index.ts";
import { findPortalOrder } from "./find-portal-order.ts";

const installed = apiClient;
afterEach(() => setApiClient(installed));

/** A list endpoint that answers page n with `pages[n - 1]` (an empty page past the end). */
function pagedClient(pages: readonly { ids: readonly string[]; total?: unknown }[]) {
  // Returned to the test while still empty; the client fills the same array as the look-up
  // proceeds.
  const asked: ApiRequestOptions[] = [];
  const client: ApiClient = {
    request<Answer>(_path: string, _method: string, options: ApiRequestOptions) {
      asked.push(options);
      const page = Number(options.query?.["page"]);
      const entry = pages[page - 1] ?? { ids: [], total: 0 };
      // A case that leaves out `total` gets a reply with no `meta` at all, unlike one whose
      // `total` is present but not a number.
      const meta = "total" in entry ? { total: entry.total, page, per_page: 100 } : undefined;
      return Promise.resolve({
        data: entry.ids.map((id) => ({ id, order_no: `SP-${id}` })),
        ...(meta === undefined ? {} : { meta }),
      } as Answer);
    },
    clearSession: () => Promise.resolve(),
  };
  setApiClient(client);
  return asked;
}

/**
 * 100 ids make a full page at the look-up's page size, and the prefix keeps them distinct between
 * pages.
 */
const full = (prefix: string) => Array.from({ length: 100 }, (_, index) => `${prefix}${index}`);

describe("findPortalOrder", () => {
  // With a total of 200 the look-up stops after page 2, since 2 × 100 reaches it; the scripted
  // third page is there to show that it is not asked for. With a total of 500 only the empty
  // second page ends the search.
  it.each([
    {
      name: "on the first page",
      pages: [{ ids: ["a", "wanted"], total: 2 }],
      found: true,
      asked: 1,
    },
    {
      name: "on the second page of 100",
      pages: [
        { ids: full("p1-"), total: 150 },
        { ids: [...full("p2-").slice(0, 49), "wanted"], total: 150 },
      ],
      found: true,
      asked: 2,
    },
    {
      name: "missing, stopping at the page that reaches the total",
      pages: [
        { ids: full("p1-"), total: 200 },
        { ids: full("p2-"), total: 200 },
        { ids: full("p3-"), total: 200 },
      ],
      found: false,
      asked: 2,
    },
    { name: "missing from an empty list", pages: [{ ids: [], total: 0 }], found: false, asked: 1 },
    {
      name: "missing, stopping at an empty page before the total",
      pages: [
        { ids: full("p1-"), total: 500 },
        { ids: [], total: 500 },
      ],
      found: false,
      asked: 2,
    },
    {
      name: "missing, stopping on a reply without a readable total",
      pages: [{ ids: full("p1-") }, { ids: full("p2-") }],
      found: false,
      asked: 1,
    },
    {
      name: "missing, stopping on a total that is not a number",
      pages: [{ ids: full("p1-"), total: "many" }],
      found: false,
      asked: 1,
    },
  ])("finds the order $name", async ({ pages, found, asked }) => {
    const requests = pagedClient(pages);
    const lookup = findPortalOrder("wanted", "customer-1");
    if (found) {
      await expect(lookup).resolves.toEqual({ data: { id: "wanted", order_no: "SP-wanted" } });
    } else {
      // Turns the rejection into a value to inspect. If the look-up resolved instead, its envelope
      // would fail the `ApiError` check.
      const failure = await lookup.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({
        status: 404,
        code: "not_found",
        message: "Sipariş bulunamadı.",
      });
    }
    // Comparing the whole list proves that pages are asked from 1 upwards without gaps or repeats,
    // each with the same customer, size and order.
    expect(requests.map((options) => options.query)).toEqual(
      Array.from({ length: asked }, (_, index) => ({
        customer_id: "customer-1",
        page: index + 1,
        per_page: 100,
        sort: "-created_at",
      })),
    );
  });
});
