// Providers and lookups shared by the date kit's Chromium tests.
import type { ReactNode } from "react";
import { InternationalizationProvider } from "../foundation/index.ts";

/** The Turkish texts of the kit's messages, as the app's catalogue gives them. */
export const turkishMessages = {
  "@velkor.calendar.previousMonth": "Önceki ay",
  "@velkor.calendar.nextMonth": "Sonraki ay",
  "@velkor.calendar.daySelected": "{date}, seçili",
  "@velkor.calendar.dayRangeStart": "{date}, aralık başlangıcı",
  "@velkor.calendar.dayRangeEnd": "{date}, aralık bitişi",
  "@velkor.calendar.dayRangeStartAndEnd": "{date}, aralık başlangıcı ve bitişi",
  "@velkor.calendar.dayInRange": "{date}, aralık içinde",
  "@velkor.calendar.rangeStartAnnounce": "Başlangıç tarihi {date}. Bir bitiş tarihi seçin.",
  "@velkor.calendar.rangeCompleteAnnounce": "Seçili aralık: {start} - {end}.",
  "@velkor.calendar.rangeClearedAnnounce":
    "Başlangıç tarihi {date} temizlendi. Bir başlangıç tarihi seçin.",
  "@velkor.dateInput.placeholder": "Bir tarih seçin",
  "@velkor.dateInput.dialogLabel": "Tarih seçin",
  "@velkor.dateInput.closeCalendar": "Takvimi kapat",
  "@velkor.dateInput.openCalendar": "Takvimi aç",
  "@velkor.dateInput.toggleCalendarClose": "Takvimi kapat",
  "@velkor.dateInput.clear": "{label} temizle",
  "@velkor.dateInput.invalidDate": "Geçersiz tarih",
  "@velkor.spinner.loading": "Yükleniyor",
  "@velkor.dateInput.chooseMonthYear": "{monthYear}, ay ve yıl seçin",
  "@velkor.dateInput.doneChoosingMonth": "Tamam",
  "@velkor.dateInput.monthWheel": "Ay",
  "@velkor.dateInput.resetPicking": "Sıfırla",
  "@velkor.dateInput.savePicking": "Kaydet",
  "@velkor.dateInput.yearWheel": "Yıl",
};

/**
 * The texts are listed under tr-TR whatever locale is given, so another locale gets none of them.
 */
export function inLocale(locale: string, children: ReactNode): ReactNode {
  return (
    <InternationalizationProvider locale={locale} messages={{ "tr-TR": turkishMessages }}>
      {children}
    </InternationalizationProvider>
  );
}

/**
 * Throws with the date in its message, so a test fails at the lookup and names the missing day. If
 * several buttons carry the same date, the first in document order is returned.
 */
export function dayButton(iso: string): HTMLButtonElement {
  const button = document.querySelector<HTMLButtonElement>(`button[data-date="${iso}"]`);
  if (button === null) throw new Error(`no day button for ${iso}`);
  return button;
}

/**
 * Null covers both no focus and focus on an element without a date, such as a navigation button; a
 * test that expects null cannot tell these apart.
 */
export function focusedDate(): string | null {
  return document.activeElement?.getAttribute("data-date") ?? null;
}

/**
 * A missing live region and an empty one both read as the empty text, so comparing with "" does
 * not prove that the region exists.
 */
export function politeAnnouncement(): string {
  return document.querySelector('[data-velkor-live-region="polite"]')?.textContent ?? "";
}
