// Load run of the stand-in server's idempotent replay: 1,000 order creations from 50 concurrent
// clients that repeat 200 `Idempotency-Key` values, five sends each. Three sends of every key go
// out together in a burst (so they race inside the server) and two more follow once the burst is
// over (plain replays). Afterwards the server's orders are read back: exactly one order per key,
// every reply to a key carries that order, and a different body under a used key is refused with
// 409. Prints the figures; exits 1 on any failure.
//
//   npm run test:load
//
// The server runs in its own process on a free loopback port and is stopped at the end. The run
// is bounded: 1,000 creations, 10 s per request, 120 s in all.
import { startTestServer } from "./test-server.ts";

const clientCount = 50;
const keyCount = 200;
const burstSends = 3;
const laterSends = 2;
const conflictProbes = 10;
const requestTimeoutMs = 10_000;
const runLimitMs = 120_000;
const demoPassword = process.env["DEV_API_DEMO_PASSWORD"] || "tarvo-demo-2027";
/** The seeded shop account and its own customer record. */
const username = "bayi";
const customerId = "00000000-0000-4000-8000-000000010001";

interface Send {
  key: string;
  body: string;
}

interface Reply {
  key: string;
  status: number;
  replayed: boolean;
  orderId: string | undefined;
  text: string;
  startedAt: number;
  endedAt: number;
}

interface ServerOrder {
  id: string;
  note: string;
}

/** A small seeded generator, so that the order of sends is the same on every run. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [copy[index], copy[other]] = [copy[other] as T, copy[index] as T];
  }
  return copy;
}

function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) return Number.NaN;
  const index = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return sorted[Math.max(0, index)] as number;
}

async function main(): Promise<string[]> {
  const problems: string[] = [];
  const server = await startTestServer({ testMode: true });
  const { origin } = server;
  const runTimer = setTimeout(() => {
    console.error(`load run: not finished within ${runLimitMs / 1000} s`);
    void server.stop().finally(() => process.exit(1));
  }, runLimitMs);
  try {
    const api = `${origin}/api/v1`;
    const call = (path: string, init: RequestInit = {}): Promise<Response> =>
      fetch(`${api}${path}`, { ...init, signal: AbortSignal.timeout(requestTimeoutMs) });

    const signIn = async (): Promise<string> => {
      const reply = await call("/auth/login", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ username, password: demoPassword }),
      });
      if (reply.status !== 200) throw new Error(`sign-in answered ${reply.status}`);
      return ((await reply.json()) as { data: { access_token: string } }).data.access_token;
    };
    const tokens = await Promise.all(Array.from({ length: clientCount }, signIn));
    const firstToken = tokens[0] as string;
    const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

    const catalogue = await call("/products?is_active=true&per_page=100", {
      headers: bearer(firstToken),
    });
    const products = (await catalogue.json()) as {
      data: Array<{ variants: Array<{ id: string; is_active: boolean }> }>;
    };
    const variantIds = products.data.flatMap((product) =>
      product.variants.filter((variant) => variant.is_active).map((variant) => variant.id),
    );
    if (variantIds.length === 0) throw new Error("the catalogue holds no orderable variant");

    const keys = Array.from(
      { length: keyCount },
      (_, index) => `yuk-${String(index).padStart(3, "0")}`,
    );
    const bodyOf = new Map(
      keys.map((key, index) => [
        key,
        JSON.stringify({
          customer_id: customerId,
          items: [{ variant_id: variantIds[index % variantIds.length], quantity: (index % 9) + 1 }],
          note: `yük ${key}`,
        }),
      ]),
    );
    const random = generator(20270101);
    const sendsOf = (count: number) =>
      keys.flatMap((key) =>
        Array.from({ length: count }, (): Send => ({ key, body: bodyOf.get(key) as string })),
      );
    // A burst holds the sends of as many keys as there are clients, so each key's burst
    // sends are in flight together; the later sends go out in another order after the bursts.
    const burstSize = clientCount;
    const bursts = sendsOf(burstSends);
    const queue: Send[] = [];
    for (let start = 0; start < bursts.length; start += burstSize) {
      queue.push(...shuffled(bursts.slice(start, start + burstSize), random));
    }
    queue.push(...shuffled(sendsOf(laterSends), random));

    const replies: Reply[] = [];
    let next = 0;
    const started = performance.now();
    const client = async (token: string): Promise<void> => {
      for (let send = queue[next++]; send !== undefined; send = queue[next++]) {
        const startedAt = performance.now();
        const reply = await call("/orders", {
          method: "POST",
          headers: {
            ...bearer(token),
            "Content-Type": "application/json",
            "Idempotency-Key": send.key,
          },
          body: send.body,
        });
        const text = await reply.text();
        const endedAt = performance.now();
        let orderId: string | undefined;
        try {
          orderId = (JSON.parse(text) as { data?: { id?: string } }).data?.id;
        } catch {
          orderId = undefined;
        }
        replies.push({
          key: send.key,
          status: reply.status,
          replayed: reply.headers.get("Idempotent-Replayed") === "true",
          orderId,
          text,
          startedAt,
          endedAt,
        });
      }
    };
    await Promise.all(tokens.map(client));
    const elapsedMs = performance.now() - started;

    // Each key's replies: all 201 with the same text, one first reply and the rest replays.
    const byKey = new Map<string, Reply[]>();
    for (const reply of replies) byKey.set(reply.key, [...(byKey.get(reply.key) ?? []), reply]);
    let overlappingKeys = 0;
    for (const key of keys) {
      const answers = byKey.get(key) ?? [];
      if (answers.length !== burstSends + laterSends)
        problems.push(`${key}: ${answers.length} replies`);
      const statuses = [...new Set(answers.map((answer) => answer.status))];
      if (statuses.join() !== "201") problems.push(`${key}: statuses ${statuses.join(", ")}`);
      if (new Set(answers.map((answer) => answer.text)).size !== 1)
        problems.push(`${key}: the replies differ`);
      const firsts = answers.filter((answer) => !answer.replayed).length;
      if (firsts !== 1) problems.push(`${key}: ${firsts} replies were not replays`);
      const overlapping = answers.some((one) =>
        answers.some(
          (other) =>
            other !== one && other.startedAt < one.endedAt && one.startedAt < other.endedAt,
        ),
      );
      if (overlapping) overlappingKeys += 1;
    }

    // The server's own record: one order per key, the one every reply named.
    const orders: ServerOrder[] = [];
    for (let page = 1; ; page += 1) {
      const reply = await call(`/orders?customer_id=${customerId}&per_page=100&page=${page}`, {
        headers: bearer(firstToken),
      });
      const list = (await reply.json()) as { data: ServerOrder[]; meta: { total: number } };
      orders.push(...list.data);
      if (list.data.length === 0 || orders.length >= list.meta.total) break;
    }
    const ordersByNote = new Map<string, ServerOrder[]>();
    for (const order of orders) {
      ordersByNote.set(order.note, [...(ordersByNote.get(order.note) ?? []), order]);
    }
    const loadOrders = orders.filter((order) => order.note.startsWith("yük ")).length;
    for (const key of keys) {
      const stored = ordersByNote.get(`yük ${key}`) ?? [];
      if (stored.length !== 1) {
        problems.push(`${key}: ${stored.length} orders on the server`);
        continue;
      }
      const named = byKey.get(key)?.[0]?.orderId;
      if (named !== stored[0]?.id) problems.push(`${key}: the replies name another order`);
    }

    // A used key with another body is a conflict, and creates nothing.
    const probes = await Promise.all(
      keys.slice(0, conflictProbes).map(async (key) => {
        const reply = await call("/orders", {
          method: "POST",
          headers: {
            ...bearer(firstToken),
            "Content-Type": "application/json",
            "Idempotency-Key": key,
          },
          body: JSON.stringify({
            customer_id: customerId,
            items: [{ variant_id: variantIds[0], quantity: 42 }],
            note: `başka ${key}`,
          }),
        });
        const code = ((await reply.json()) as { error?: { code?: string } }).error?.code;
        return { key, status: reply.status, code };
      }),
    );
    for (const probe of probes) {
      if (probe.status !== 409 || probe.code !== "idempotency_conflict") {
        problems.push(`${probe.key} with another body: ${probe.status} ${probe.code ?? ""}`);
      }
    }
    const afterProbes = await call(`/orders?customer_id=${customerId}&per_page=1`, {
      headers: bearer(firstToken),
    });
    const totalAfter = ((await afterProbes.json()) as { meta: { total: number } }).meta.total;
    if (totalAfter !== orders.length)
      problems.push(`conflicting sends changed the order count to ${totalAfter}`);

    const latencies = replies.map((reply) => reply.endedAt - reply.startedAt).sort((a, b) => a - b);
    const figures = [
      `requests          ${replies.length} order creations from ${clientCount} clients`,
      `keys              ${keyCount} (${burstSends} sends in a burst, ${laterSends} later)`,
      `keys raced        ${overlappingKeys} had sends in flight at the same time`,
      `replays           ${replies.filter((reply) => reply.replayed).length}`,
      `orders stored     ${loadOrders} for the load's keys`,
      `conflict probes   ${probes.filter((probe) => probe.status === 409).length} of ${conflictProbes} refused with 409`,
      `elapsed           ${(elapsedMs / 1000).toFixed(2)} s`,
      `throughput        ${((replies.length / elapsedMs) * 1000).toFixed(0)} requests/s`,
      `latency p50       ${percentile(latencies, 0.5).toFixed(1)} ms`,
      `latency p95       ${percentile(latencies, 0.95).toFixed(1)} ms`,
      `latency max       ${percentile(latencies, 1).toFixed(1)} ms`,
    ];
    console.log(`Idempotent order creation under load (${origin})\n${figures.join("\n")}`);
    return problems;
  } finally {
    clearTimeout(runTimer);
    await server.stop();
  }
}

const problems = await main();
if (problems.length > 0) {
  console.error(`\nFAILED: ${problems.length} problem(s)\n  ${problems.slice(0, 50).join("\n  ")}`);
  process.exit(1);
}
console.log("\nok: exactly one order per key");
