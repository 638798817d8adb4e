/** Texts of actions and of recovery from an operation whose outcome is unknown. */
export const actionTexts = Object.freeze({
  retry: "Tekrar dene",
  save: "Kaydet",
  cancel: "Vazgeç",
  empty: "Henüz kayıt yok",
  logout: "Çıkış yap",
  search: "Ara",
  restoreOperation: "Önceki işlemin değerlerini getir",
  pendingOperation:
    "Bu kayıt için sonucu beklenen bir işlem var. Önceki değerleri getirip aynı işlemi tekrar gönderebilirsiniz.",
  staleCart: "Sepet başka bir sekmede güncellendi. Son halini görmek için sayfayı yenileyin.",
  unknownMutation:
    "İşlemin sonucu alınamadı. Yeniden göndermeden önce listeyi yenileyip kaydı kontrol edin.",
} as const);

/**
 * Derived from the table, so the union follows it: adding an entry adds its key, and a misspelt
 * key such as "retri" fails to compile wherever this type is asked for.
 */
export type ActionTextKey = keyof typeof actionTexts;
