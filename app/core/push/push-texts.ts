/**
 * Holds the messages that startPushSetup puts into its reported errors.
 */
export const pushTexts = {
  setupFailed: "Android bildirimleri başlatılamadı.",
  registrationFailed: "Android bildirim kaydı tamamlanamadı.",
  serviceUnreachable: "Android bildirim servisine ulaşılamadı.",
} as const;
