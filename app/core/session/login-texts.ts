/** The texts of the login screen. */
export const loginTexts = {
  brand: "Tarvo Gıda",
  heading: "Hesabınıza giriş yapın",
  lead: "Market veya personel hesabınızla devam edin.",
  username: "Kullanıcı adı",
  usernamePlaceholder: "Kullanıcı adınızı girin",
  password: "Şifre",
  showPassword: "Şifreyi göster",
  hidePassword: "Şifreyi gizle",
  submit: "Giriş yap",
} as const;
