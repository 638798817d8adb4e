/** Texts shared by many screens and the page kit. */
export const commonTexts = Object.freeze({
  cancel: "Vazgeç",
  close: "Kapat",
  back: "Geri dön",
  saving: "Kaydediliyor…",
  reviewTitle: "Kaydı onaylayın",
  validation: "Lütfen işaretli alanları düzeltin.",
  genericError: "İşlem tamamlanamadı.",
  loadError: "Veriler alınamadı",
  unexpected: "Beklenmeyen bir hata oluştu.",
  emptyTitle: "Henüz kayıt yok",
  emptyFiltered: "Bu filtrelerle eşleşen kayıt bulunamadı.",
  emptyHint: "Filtreleri değiştirebilir veya yeni kayıt oluşturabilirsiniz.",
  clearFilters: "Filtreleri temizle",
  loading: "İçerik yükleniyor",
  required: "Bu alan zorunludur.",
} as const);

/**
 * Holds the keys, not the texts: "cancel" belongs to the union, "Vazgeç" does not. Removing an
 * entry from the table makes code that still passes its key as this type fail to compile.
 */
export type CommonTextKey = keyof typeof commonTexts;
