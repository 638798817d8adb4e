// Announcements in the two page-wide live regions at the end of the body.
import {
  announcementClearDelayMs,
  announcerChannel,
  createLiveRegion,
  liveRegionAttribute,
  oneShot,
  scheduleFrame,
  scheduleTimeout,
} from "./announcer-channel.ts";
import type { PendingGlobalAnnouncement, Politeness, Withdraw } from "./announcer-channel.ts";

const channel = announcerChannel;

function globalDocument(): Document | undefined {
  return typeof document === "undefined" ? undefined : document;
}

/** The body regions, created on first use; a region no longer connected is appended again. */
function ensureBodyRegions(owner: Document): Record<Politeness, HTMLElement> | null {
  const host = owner.body ?? owner.documentElement;
  if (!host) return null;
  if (!channel.regions) {
    channel.regions = {
      polite: createLiveRegion(owner, liveRegionAttribute, "polite"),
      assertive: createLiveRegion(owner, liveRegionAttribute, "assertive"),
    };
    host.append(channel.regions.polite, channel.regions.assertive);
    return channel.regions;
  }
  for (const region of [channel.regions.polite, channel.regions.assertive]) {
    if (!region.isConnected) host.append(region);
  }
  return channel.regions;
}

/**
 * Drops one holder of a pending body announcement, and the announcement when
 * none is left. Each holder calls it once; once written it has no effect.
 */
export function releasePendingAnnouncement(
  entry: PendingGlobalAnnouncement,
  politeness: Politeness,
): void {
  const pending = channel.pendingMessages[politeness];
  const index = pending.indexOf(entry);
  if (index === -1) return;
  entry.holders -= 1;
  if (entry.holders <= 0) pending.splice(index, 1);
}

/**
 * Queues the text for the body region of the politeness. The texts of one
 * frame are written together in the next animation frame (an identical
 * pending text is shared), and the region is emptied 2000 ms after the last
 * new text. Returns a one-shot withdraw, or null without a document.
 */
export function announceGlobally(text: string, politeness: Politeness): Withdraw | null {
  const owner = globalDocument();
  if (!owner) return null;
  const regions = ensureBodyRegions(owner);
  if (!regions) return null;
  const win = owner.defaultView;
  const pending = channel.pendingMessages[politeness];

  const joined = pending.find((entry) => entry.text === text);
  if (joined) {
    joined.holders += 1;
    channel.lastJoined = joined;
    return oneShot(() => releasePendingAnnouncement(joined, politeness));
  }

  const entry: PendingGlobalAnnouncement = { text, holders: 1 };
  pending.push(entry);
  channel.lastJoined = entry;
  if (channel.pendingFrames[politeness] === null) {
    regions[politeness].textContent = "";
    channel.pendingFrames[politeness] = scheduleFrame(win, () => {
      channel.pendingFrames[politeness] = null;
      const texts = channel.pendingMessages[politeness].splice(0).map((each) => each.text);
      const region = channel.regions?.[politeness];
      if (region) region.textContent = texts.join(" ");
    });
  }

  channel.clearTimers[politeness]?.();
  channel.clearTimers[politeness] = scheduleTimeout(
    win,
    () => {
      channel.clearTimers[politeness] = null;
      const region = channel.regions?.[politeness];
      if (region) region.textContent = "";
    },
    announcementClearDelayMs,
  );
  return oneShot(() => releasePendingAnnouncement(entry, politeness));
}

/** Cancels what is pending for the politeness and empties its body region. */
export function clearGlobalAnnouncements(politeness: Politeness): void {
  channel.pendingFrames[politeness]?.();
  channel.pendingFrames[politeness] = null;
  channel.pendingMessages[politeness].splice(0);
  channel.clearTimers[politeness]?.();
  channel.clearTimers[politeness] = null;
  const region = channel.regions?.[politeness];
  if (region) region.textContent = "";
}

/** The pending entry that the latest body announcement created or joined, once. */
export function takeLastJoinedAnnouncement(): PendingGlobalAnnouncement | null {
  const entry = channel.lastJoined;
  channel.lastJoined = null;
  return entry;
}
