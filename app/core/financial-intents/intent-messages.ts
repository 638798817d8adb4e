/** The Turkish messages of pending-operation recovery, shown to the user as they stand. */
export const intentMessages = Object.freeze({
  unreadable: "Kayıtlı işlem doğrulanamadı. İşlem geçmişini kontrol edin.",
  recordChanged: "Bekleyen işlem değişti. Güncel kaydı kontrol edin.",
  sharedDraftUncertain:
    "Önceki işlemin sonucu belirsiz. Önceki değerlerle tekrar deneyin veya kayıtları kontrol edip yeni işlem başlatın.",
  pendingTarget:
    "Bu hedefte bekleyen bir işlem var. Önceki değerleri getirin veya kayıtları kontrol edip yeni işlem başlatın.",
  independentUncertain:
    "Önceki işlemin sonucu belirsiz. Önceki değerleri getirin veya kayıtları kontrol edip yeni işlem başlatın.",
  waitOrComplete:
    "Önceki işlemin onayını bekleyin veya önceki değerleri getirip aynı işlemi tamamlayın.",
  recoveryUnavailable: "İşlem kurtarma alanı kullanılamıyor.",
  browserTooOld: "Güvenli işlem için güncel bir tarayıcı kullanın.",
  noTabIdentity: "İşlem için sekme kimliği alınamadı. Yeniden deneyin.",
  tabIdentityFailed: "Sekme kimliği alınamadı.",
  tabIdentityChanged: "Sekme kimliği değişti. Sayfayı yenileyin.",
  tabIdentityNotReady: "Sekme kimliği henüz doğrulanmadı. Yeniden deneyin.",
} as const);
