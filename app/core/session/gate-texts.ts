/** The texts the session gate shows itself. */
export const gateTexts = {
  checking: "Oturum kontrol ediliyor",
  noAccess: "Bu sayfaya erişiminiz yok",
  notFound: "Sayfa bulunamadı",
  home: "Ana sayfaya dön",
} as const;
