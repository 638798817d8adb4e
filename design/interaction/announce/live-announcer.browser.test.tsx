/*
 * Checks in a real browser document that announcements reach the right live region at the right
 * moment. Most tests follow one path: request a text, run one frame of the fake clock, then read
 * the region's content, with longer advances to reach the 2000 ms clearing. The page-wide channel
 * and its two body regions outlive each test, so the hooks below cancel pending work and empty the
 * regions, but the elements stay. The later groups cover the React hooks, the dialog regions with
 * their rerouting, and the text extraction that feeds content announcements.
 */
import { cleanup, render } from "@testing-library/react";
import { useEffect, useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { present } from "../testing/dom-fixture.ts";
import { getAccessibleText } from "./accessible-text.ts";
import type {
  ModalAnnounceRoute,
  ModalAnnounceScopeRecord,
  PendingAnnouncement,
  Politeness,
} from "./announcer-channel.ts";
import {
  announceGlobally,
  clearGlobalAnnouncements,
  releasePendingAnnouncement,
  takeLastJoinedAnnouncement,
} from "./global-announcer.ts";
import {
  announceToModalRegion,
  findModalRegion,
  getPendingModalEntries,
  rerouteAnnouncements,
} from "./modal-announcer.ts";
import {
  ModalAnnounceContext,
  announceInDialog,
  setModalAnnounceRoute,
} from "./modal-announce-route.ts";
import { useAnnounce } from "./use-announce.ts";
import { useAnnounceContent } from "./use-announce-content.ts";

// The schedulers look up the frame and timer functions on the window at each call, so fakes
// installed here take effect although the modules loaded earlier.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
  });
});

// Order matters: components unmount first, then the clears cancel pending frames and timers while
// the fake clock that issued their ids is still installed. Resetting the route keeps a mock from
// swallowing announcements in later tests, and removing dialogs takes their regions with them.
afterEach(() => {
  cleanup();
  clearGlobalAnnouncements("polite");
  clearGlobalAnnouncements("assertive");
  setModalAnnounceRoute(null);
  vi.useRealTimers();
  for (const dialog of document.querySelectorAll("dialog")) dialog.remove();
});

/**
 * Matches body regions only, since regions inside a dialog carry a different attribute. The
 * literal attribute name also pins the markup that users of the page can see.
 */
function region(politeness: Politeness): HTMLElement {
  return present(
    document.querySelector<HTMLElement>(`[data-velkor-live-region="${politeness}"]`),
    `${politeness} region`,
  );
}

/**
 * Moves the clock at most 16 ms, enough for a pending write but far short of the 2000 ms clearing.
 */
function nextFrame(): void {
  vi.advanceTimersToNextFrame();
}

describe("body live regions", () => {
  // Has to run before anything else announces in this document: regions that already existed would
  // stay in front of the appended main element, and the assertive one would then have a next
  // sibling.
  it("are made on first use at the end of the body, polite first, visually hidden", () => {
    document.body.append(document.createElement("main"));
    announceGlobally("Yükleniyor", "polite");
    const polite = region("polite");
    const assertive = region("assertive");
    expect(polite.nextElementSibling).toBe(assertive);
    expect(assertive.nextElementSibling).toBeNull();
    expect(polite.getAttribute("role")).toBe("status");
    expect(assertive.getAttribute("role")).toBe("alert");
    expect(polite.getAttribute("aria-live")).toBe("polite");
    expect(polite.getAttribute("aria-atomic")).toBe("true");
    expect(polite.getBoundingClientRect().width).toBeLessThanOrEqual(1);
  });

  it("come back into the body when something removed them", () => {
    announceGlobally("Bir", "polite");
    const polite = region("polite");
    // Detaches both regions while "Bir" is still pending. The queue lives in the channel and not
    // in the DOM, so the same element returns and the frame writes both texts.
    document.body.replaceChildren();
    announceGlobally("İki", "polite");
    expect(polite.isConnected).toBe(true);
    nextFrame();
    expect(polite.textContent).toBe("Bir İki");
  });
});

describe("announceGlobally", () => {
  it("writes the texts of one frame together, one frame after the request", () => {
    announceGlobally("Sipariş kaydedildi", "polite");
    announceGlobally("Sepet boşaltıldı", "polite");
    expect(region("polite").textContent).toBe("");
    nextFrame();
    expect(region("polite").textContent).toBe("Sipariş kaydedildi Sepet boşaltıldı");
    expect(region("assertive").textContent).toBe("");
  });

  // Two requests share one entry with two holders. The first withdrawal lowers the count to 1, so
  // the text is still written.
  it("writes an identical pending text once, and needs both withdrawals to take it back", () => {
    const first = announceGlobally("Kaydedildi", "polite");
    const second = announceGlobally("Kaydedildi", "polite");
    first?.();
    nextFrame();
    expect(region("polite").textContent).toBe("Kaydedildi");

    // Here the count goes 2, 1, 0 and the entry leaves the queue. The frame still runs, but joins
    // an empty list and writes an empty string.
    const third = announceGlobally("Silindi", "polite");
    const fourth = announceGlobally("Silindi", "polite");
    third?.();
    fourth?.();
    nextFrame();
    expect(region("polite").textContent).toBe("");
    // Its entry left the queue when it was written, so this late withdrawal finds nothing to
    // release.
    second?.();
  });

  // Without the one-shot guard the second call would take the count from 1 to 0 and drop the other
  // announcer's text.
  it("treats a repeated withdraw as one, so another announcer's text stays", () => {
    const mine = announceGlobally("Kaydedildi", "polite");
    announceGlobally("Kaydedildi", "polite");
    mine?.();
    mine?.();
    nextFrame();
    expect(region("polite").textContent).toBe("Kaydedildi");
  });

  it("never writes a text withdrawn before its frame, and a withdrawal after the write changes nothing", () => {
    const early = announceGlobally("Vazgeçildi", "assertive");
    early?.();
    nextFrame();
    expect(region("assertive").textContent).toBe("");
    const late = announceGlobally("Hata", "assertive");
    nextFrame();
    late?.();
    expect(region("assertive").textContent).toBe("Hata");
  });

  // The second text restarts the timer. The first one's would have fired at 2000 ms, inside the
  // 1900 ms wait, and emptied the region too early. Frame plus wait come to at most 1916 ms after
  // the second request, and the last 100 ms pass the 2000 ms mark.
  it("empties the region 2000 ms after the last new text, not after the write", () => {
    announceGlobally("Bir", "polite");
    nextFrame();
    vi.advanceTimersByTime(1500);
    announceGlobally("İki", "polite");
    nextFrame();
    vi.advanceTimersByTime(1900);
    expect(region("polite").textContent).toBe("İki");
    vi.advanceTimersByTime(100);
    expect(region("polite").textContent).toBe("");
  });

  // The write removed the first entry from the queue, so the repeat creates a new entry and a new
  // frame instead of joining the old one.
  it("writes the same text again a second later, emptying the region first", () => {
    announceGlobally("Güncellendi", "polite");
    nextFrame();
    vi.advanceTimersByTime(1000);
    announceGlobally("Güncellendi", "polite");
    expect(region("polite").textContent).toBe("");
    nextFrame();
    expect(region("polite").textContent).toBe("Güncellendi");
  });

  // Taking the entry also resets the slot, hence null for the second taker. Releasing its only
  // holder directly has the same effect as calling the withdraw.
  it("remembers the entry it created or joined for one taker", () => {
    announceGlobally("Yükleniyor", "polite");
    const entry = takeLastJoinedAnnouncement();
    expect(entry?.text).toBe("Yükleniyor");
    expect(takeLastJoinedAnnouncement()).toBeNull();
    releasePendingAnnouncement(present(entry), "polite");
    nextFrame();
    expect(region("polite").textContent).toBe("");
  });
});

describe("useAnnounce", () => {
  // Announces from an effect, in array order. The effect depends on the array's identity, so a
  // rerender with a fresh literal would announce everything again.
  function Announcer({ texts, politeness }: { texts: string[]; politeness?: Politeness }) {
    const announce = useAnnounce();
    useEffect(() => {
      for (const text of texts) announce(text, politeness);
    }, [announce, texts, politeness]);
    return null;
  }

  // "Yeni" is queued and then cancelled by the empty text within one effect. The check after the
  // frame proves that its write was cancelled and not merely delayed.
  it("clears the region and what is pending with an empty text", () => {
    announceGlobally("Eski", "polite");
    nextFrame();
    render(<Announcer texts={["Yeni", ""]} />);
    expect(region("polite").textContent).toBe("");
    nextFrame();
    expect(region("polite").textContent).toBe("");
  });

  // The mock returns null, meaning no withdraw handle, and the text must still not appear in the
  // body region.
  it("sends the texts of a component inside a modal scope through the installed route", () => {
    const announce = vi.fn<ModalAnnounceRoute["announce"]>(() => null);
    setModalAnnounceRoute({ announce, announceInModal: () => null });
    const scope: ModalAnnounceScopeRecord = {
      dialogRef: { current: null },
      isOpen: true,
      parent: null,
    };
    render(
      <ModalAnnounceContext value={scope}>
        <Announcer texts={["Seçildi"]} politeness="assertive" />
      </ModalAnnounceContext>,
    );
    expect(announce).toHaveBeenCalledWith(scope, "Seçildi", "assertive");
    nextFrame();
    expect(region("assertive").textContent).toBe("");
  });
});

describe("modal live regions", () => {
  // The dialog must be in the document before showModal, which throws for a disconnected element.
  function openModal(): HTMLDialogElement {
    const dialog = document.createElement("dialog");
    dialog.append(document.createElement("p"));
    document.body.append(dialog);
    dialog.showModal();
    return dialog;
  }

  it("are direct children of the dialog, written one frame later and emptied 2000 ms after", () => {
    const dialog = openModal();
    announceToModalRegion(dialog, "Adres kaydedildi", "polite");
    const modalRegion = present(findModalRegion(dialog, "polite"));
    expect(modalRegion.parentElement).toBe(dialog);
    expect(modalRegion.getAttribute("data-velkor-modal-live-region")).toBe("polite");
    expect(modalRegion.getAttribute("role")).toBe("status");
    expect(modalRegion.textContent).toBe("");
    nextFrame();
    expect(modalRegion.textContent).toBe("Adres kaydedildi");
    vi.advanceTimersByTime(2000);
    expect(modalRegion.textContent).toBe("");
  });

  // A text stays joinable for one frame after its write, so the region is rewritten with both
  // instead of losing "Bir" to "İki".
  it("repeats the text just written together with one that arrives in the frame after the write", () => {
    const dialog = openModal();
    announceToModalRegion(dialog, "Bir", "polite");
    nextFrame();
    announceToModalRegion(dialog, "İki", "polite");
    nextFrame();
    expect(findModalRegion(dialog, "polite")?.textContent).toBe("Bir İki");
  });

  // Unlike a body announcement, a modal text can be withdrawn just after its write: the region is
  // rewritten at once, without another frame.
  it("takes one text back while pending and rewrites the rest", () => {
    const dialog = openModal();
    const first = announceToModalRegion(dialog, "Bir", "assertive");
    announceToModalRegion(dialog, "İki", "assertive");
    nextFrame();
    first();
    expect(findModalRegion(dialog, "assertive")?.textContent).toBe("İki");
  });

  // The second frame gets past the period in which a written text is still repeated, so the next
  // request is a separate announcement that the old handle must not touch.
  it("never lets the withdrawal of an earlier write drop a later announcement of the same text", () => {
    const dialog = openModal();
    const earlier = announceToModalRegion(dialog, "Kaydedildi", "polite");
    nextFrame();
    nextFrame();
    announceToModalRegion(dialog, "Kaydedildi", "polite");
    earlier();
    nextFrame();
    expect(findModalRegion(dialog, "polite")?.textContent).toBe("Kaydedildi");
  });

  // An exposure that always reports false makes the frame hand its entries to redirect and leave
  // the dialog's region empty.
  it("hands the pending texts with their receipts to the redirect when the dialog is no longer exposed", () => {
    const dialog = openModal();
    let redirected: readonly PendingAnnouncement[] = [];
    const exposure = {
      isExposed: () => false,
      redirect: (entries: readonly PendingAnnouncement[]) => (redirected = entries),
    };
    const withdraw = announceToModalRegion(dialog, "Taşındı", "polite", exposure);
    const modalRegion = present(findModalRegion(dialog, "polite"));
    expect(getPendingModalEntries(modalRegion).map((entry) => entry.text)).toEqual(["Taşındı"]);
    nextFrame();
    expect(modalRegion.textContent).toBe("");
    expect(redirected.map((entry) => entry.text)).toEqual(["Taşındı"]);

    // Rerouting re-binds the receipts to the body announcement, so the handle obtained from the
    // dialog now withdraws the text there, before its frame.
    rerouteAnnouncements(redirected, (text) => announceGlobally(text, "polite"));
    withdraw();
    nextFrame();
    expect(region("polite").textContent).toBe("");
  });

  it("go through announceInDialog only for an open modal dialog without a route", () => {
    const modal = openModal();
    announceInDialog(modal, "Modalde");
    const plain = document.createElement("dialog");
    document.body.append(plain);
    // Opened with show, the dialog is open but not modal, so the rest of the page stays reachable
    // and the body region is used.
    plain.show();
    announceInDialog(plain, "Sayfada");
    nextFrame();
    expect(findModalRegion(modal, "polite")?.textContent).toBe("Modalde");
    expect(findModalRegion(plain, "polite")).toBeNull();
    expect(region("polite").textContent).toBe("Sayfada");
  });

  // An installed route takes over completely: even for an open modal dialog, no region is created
  // in it here.
  it("go through the installed route's announceInModal when there is one", () => {
    const announceInModal = vi.fn<ModalAnnounceRoute["announceInModal"]>(() => null);
    setModalAnnounceRoute({ announce: () => null, announceInModal });
    const dialog = openModal();
    announceInDialog(dialog, "Yönlendirildi", "assertive");
    expect(announceInModal).toHaveBeenCalledWith(dialog, "Yönlendirildi", "assertive");
    expect(findModalRegion(dialog, "assertive")).toBeNull();
  });
});

describe("getAccessibleText", () => {
  it.each([
    ["inline text", "<span>Sütlü</span> <b>tatlı</b>", undefined, "Sütlü tatlı"],
    ["blocks set apart", "<p>Bir</p><div>İki</div><li>Üç</li>", undefined, "Bir İki Üç"],
    [
      "flex items set apart",
      '<span style="display:flex"><span>A</span><span>B</span></span>',
      undefined,
      "A B",
    ],
    [
      "hidden content skipped",
      '<span>Görünür</span><span aria-hidden="true">Gizli</span><span hidden>Saklı</span>',
      undefined,
      "Görünür",
    ],
    [
      "excluded content skipped",
      '<span>Başlık</span><span class="badge">3</span>',
      ".badge",
      "Başlık",
    ],
    ["white space collapsed", "  Çok\n\n   boşluk  ", undefined, "Çok boşluk"],
  ])("reads %s", (_label, markup, exclude, expected) => {
    const holder = document.createElement("div");
    holder.innerHTML = markup;
    // Computed styles need a connected element. Detached, the flex case would report no display
    // value and read "AB" instead of "A B".
    document.body.append(holder);
    expect(getAccessibleText(holder, exclude)).toBe(expected);
    holder.remove();
  });
});

describe("useAnnounceContent", () => {
  // The labelling id is fixed, but an element with that id exists only in the last test, so the
  // others depend on the content alone.
  function Status({
    text,
    active = true,
    hidden = false,
  }: {
    text: string;
    active?: boolean;
    hidden?: boolean;
  }) {
    const ref = useRef<HTMLDivElement>(null);
    useAnnounceContent(ref, active, "status", { fallbackText: "Yükleniyor" });
    return (
      <div ref={ref} hidden={hidden} aria-labelledby="status-label">
        {text}
      </div>
    );
  }

  // Waiting 2000 ms empties the region first, so its staying empty after the rerender shows that
  // the same text was not announced again.
  it("announces each distinct text once while active and visible", () => {
    const view = render(<Status text="Bir" />);
    nextFrame();
    expect(region("polite").textContent).toBe("Bir");
    vi.advanceTimersByTime(2000);
    view.rerender(<Status text="Bir" />);
    nextFrame();
    expect(region("polite").textContent).toBe("");
    view.rerender(<Status text="İki" />);
    nextFrame();
    expect(region("polite").textContent).toBe("İki");
  });

  // A text seen while hidden must not count as announced, otherwise the same text would stay
  // silent once shown.
  it("stays silent while hidden and speaks again once shown", () => {
    const view = render(<Status text="Gizli" hidden />);
    nextFrame();
    expect(region("polite").textContent).toBe("");
    view.rerender(<Status text="Gizli" />);
    nextFrame();
    expect(region("polite").textContent).toBe("Gizli");
  });

  // With no content, the label's text wins. Removing the label and mounting a new component leaves
  // only the fallback text.
  it("falls back to the labelling texts, then to the fallback text", () => {
    const label = document.createElement("span");
    label.id = "status-label";
    label.textContent = "Siparişler";
    document.body.append(label);
    render(<Status text="" />);
    nextFrame();
    expect(region("polite").textContent).toBe("Siparişler");
    label.remove();
    cleanup();
    vi.advanceTimersByTime(2000);
    render(<Status text="" />);
    nextFrame();
    expect(region("polite").textContent).toBe("Yükleniyor");
  });
});
