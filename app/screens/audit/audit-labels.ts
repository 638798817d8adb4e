// The fixed Turkish label tables of the audit log: record kinds, action verbs,
// values by field, permission areas and verbs, and field names. Lookups go
// through `labelIn`, so that a key from the server such as "constructor" or
// "__proto__" never reaches an inherited member of a table.
import { orderStatuses, paymentStatusLabels, roleLabels } from "../../core/texts/index.ts";

type LabelTable = Readonly<Record<string, string>>;

/** The table's own entry for the key, never an inherited property. */
export function labelIn<Entry>(
  table: Readonly<Record<string, Entry>>,
  key: string,
): Entry | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Record kinds, in the order of the record-kind filter. */
export const auditEntityLabels: LabelTable = Object.freeze({
  order: "Sipariş",
  payment: "Tahsilat",
  stock_movement: "Stok hareketi",
  user: "Kullanıcı",
  customer: "Müşteri",
  product: "Ürün",
  company_profile: "Şirket bilgileri",
  order_change_request: "Değişiklik talebi",
  product_variant: "Varyant",
  ledger_entry: "Cari hareket",
});

/** The phrase that follows the record kind in an action sentence. */
export const auditActionLabels: LabelTable = Object.freeze({
  created: "oluşturuldu",
  updated: "güncellendi",
  update: "güncellendi",
  deleted: "arşivlendi",
  password_reset: "için şifre sıfırlandı",
  password_changed: "şifresi değiştirildi",
  account_created: "hesabı oluşturuldu",
  location_pinned: "konumu sabitlendi",
  items_changed: "kalemleri güncellendi",
  item_picked: "kaleminin toplanma durumu güncellendi",
  approved: "onaylandı",
  preparing: "hazırlanmaya başladı",
  ready: "hazır",
  delivered: "teslim edildi",
  rejected: "reddedildi",
  cancelled: "iptal edildi",
  verified: "doğrulandı",
  entered: "girildi",
  posted: "kaydedildi",
  in: "girişi kaydedildi",
  out: "çıkışı kaydedildi",
  adjustment: "sayım farkı kaydedildi",
});

const orderStatusLabels: LabelTable = Object.fromEntries(
  Object.entries(orderStatuses).map(([status, { label }]) => [status, label]),
);

/**
 * One status table for every kind of record: the order statuses, then the payment statuses,
 * then "pending". A status shared by two kinds reads as the order's (a change request's
 * "approved" reads "Depo kuyruğunda").
 */
export const auditStatusLabels: LabelTable = Object.freeze({
  ...orderStatusLabels,
  ...paymentStatusLabels,
  pending: "Bekliyor",
});

/** Labels of the values shown under these field names. */
export const auditValueLabels: Readonly<Record<string, LabelTable>> = Object.freeze({
  status: auditStatusLabels,
  roles: roleLabels,
  // An order source names who sent it; a source that is no role (such as "vehicle") stays raw.
  source: roleLabels,
  type: Object.freeze({ in: "Giriş", out: "Çıkış", adjustment: "Sayım farkı" }),
  direction: Object.freeze({ debit: "Borç", credit: "Alacak" }),
  source_type: Object.freeze({ order: "Sipariş", payment: "Tahsilat", adjustment: "Düzeltme" }),
  method: Object.freeze({ cash: "Nakit", pos: "POS" }),
  unit: Object.freeze({ piece: "Adet", pack: "Paket" }),
});

/** The area of a permission, its text before the first dot; `dispatch` and `invoices` have none. */
export const permissionAreaLabels: LabelTable = Object.freeze({
  users: "Kullanıcılar",
  customers: "Müşteriler",
  catalog: "Katalog",
  inventory: "Stok",
  orders: "Siparişler",
  payments: "Tahsilatlar",
  ledger: "Cari",
  reports: "Raporlar",
  audit: "İz kayıtları",
  settings: "Ayarlar",
});

/** What a permission allows in its area, its text after the first dot. */
export const permissionVerbLabels: LabelTable = Object.freeze({
  manage: "Yönetim",
  read: "Görüntüleme",
  write: "Düzenleme",
  create: "Oluşturma",
  approve: "Onay",
  cancel: "İptal",
  prepare: "Hazırlama",
  deliver: "Teslim",
  "movements.read": "Hareketleri görüntüleme",
  "change.request": "Değişiklik talebi",
  verify: "Doğrulama",
  "read.own": "Kendi kayıtlarını görüntüleme",
  adjust: "Düzeltme",
});

/** Field names of the before and after values; a field without an entry shows its own name. */
export const auditFieldLabels: LabelTable = Object.freeze({
  id: "Kimlik",
  order_id: "Sipariş kimliği",
  order_no: "Sipariş numarası",
  order_item_id: "Sipariş kalemi kimliği",
  created_at: "Oluşturulma",
  created_by: "Oluşturan",
  created_by_name: "Oluşturan kişi",
  approved_at: "Onay tarihi",
  approved_by: "Onaylayan",
  rejected_reason: "Ret nedeni",
  prepared_by: "Hazırlayan",
  ready_at: "Hazır olma tarihi",
  delivered_at: "Teslim tarihi",
  delivered_by: "Teslim eden",
  cancelled_at: "İptal tarihi",
  source: "Kaynak",
  customer_title: "Müşteri ünvanı",
  subtotal: "Ara toplam (kuruş)",
  vat_total: "KDV toplamı (kuruş)",
  items: "Kalemler",
  has_pending_change: "Bekleyen değişiklik var",
  product_id: "Ürün kimliği",
  product_name: "Ürün adı",
  variant_name: "Varyant adı",
  unit: "Birim",
  unit_price: "Birim fiyat (kuruş)",
  vat_rate_bp: "KDV oranı (baz puan)",
  line_subtotal: "Satır ara toplamı (kuruş)",
  line_vat: "Satır KDV (kuruş)",
  line_total: "Satır toplamı (kuruş)",
  proposed_items: "Önerilen kalemler",
  requested_by: "Talep eden",
  decided_by: "Karar veren",
  decided_at: "Karar tarihi",
  decision_note: "Karar notu",
  original_total: "Mevcut toplam (kuruş)",
  proposed_total: "Önerilen toplam (kuruş)",
  type: "Tür",
  method: "Yöntem",
  pos_reference: "POS referansı",
  entered_by: "Kaydeden",
  entered_by_name: "Kaydeden kişi",
  verified_at: "Doğrulama tarihi",
  verified_by: "Doğrulayan",
  reject_reason: "Ret nedeni",
  direction: "Yön",
  source_type: "Kaynak türü",
  source_id: "Kaynak kimliği",
  description: "Açıklama",
  image_url: "Görsel adresi",
  category: "Kategori",
  variants: "Varyantlar",
  sku: "Stok kodu",
  barcode: "Barkod",
  attributes: "Özellikler",
  units_per_pack: "Paket içi adet",
  username: "Kullanıcı adı",
  phone: "Telefon",
  permissions: "İzinler",
  sessions_revoked: "Oturumlar kapatıldı",
  code: "Kod",
  contact_name: "Yetkili adı",
  tax_office: "Vergi dairesi",
  tax_number: "Vergi numarası",
  address: "Adres",
  city: "İl",
  district: "İlçe",
  latitude: "Enlem",
  longitude: "Boylam",
  accuracy_m: "Konum doğruluğu (m)",
  location_pinned_at: "Konum sabitleme tarihi",
  location_pinned_by: "Konumu sabitleyen",
  salesperson_id: "Plasiyer kimliği",
  user_id: "Kullanıcı kimliği",
  balance: "Bakiye (kuruş)",
  status: "Durum",
  title: "Ünvan",
  name: "Ad",
  quantity: "Miktar",
  amount: "Tutar (kuruş)",
  price: "Fiyat (kuruş)",
  is_active: "Aktif",
  full_name: "Ad soyad",
  roles: "Roller",
  note: "Not",
  grand_total: "Toplam (kuruş)",
  picked: "Toplandı",
  customer_id: "Müşteri kimliği",
  variant_id: "Varyant kimliği",
  legal_name: "Ticari ünvan",
  support_email: "Destek e-posta",
  support_phone: "Destek telefonu",
  contact_address: "İletişim adresi",
  data_controller_name: "Veri sorumlusu",
  privacy_email: "KVKK e-posta",
  privacy_address: "KVKK adresi",
  is_draft: "Taslak",
  updated_at: "Güncellenme",
  updated_by: "Güncelleyen",
});
