/** The Turkish texts of the notifications the server writes, by the event they tell of. */

export interface NotificationText {
  title: string;
  body: string;
}

/**
 * Each entry builds a title and body and carries no record ids; the sender adds those as `data`,
 * as `notifyOrderCustomer` does with `order_id`.
 */
export const notificationTexts = {
  orderApproved: (orderNo: string): NotificationText => ({
    title: "Siparişiniz onaylandı",
    body: `${orderNo} numaralı siparişiniz onaylandı ve depo kuyruğuna alındı.`,
  }),
  // The reason goes into the body word for word; the reject route passes the text its body schema
  // has already checked.
  orderRejected: (orderNo: string, reason: string): NotificationText => ({
    title: "Siparişiniz reddedildi",
    body: `${orderNo} numaralı siparişiniz reddedildi. Gerekçe: ${reason}`,
  }),
  orderCancelled: (orderNo: string): NotificationText => ({
    title: "Siparişiniz iptal edildi",
    body: `${orderNo} numaralı siparişiniz iptal edildi.`,
  }),
  // Takes the plate as text, so the caller looks the vehicle up first; the load route passes the
  // plate of the vehicle it has just assigned.
  orderLoaded: (orderNo: string, plate: string): NotificationText => ({
    title: "Siparişiniz yola çıktı",
    body: `${orderNo} numaralı siparişiniz ${plate} plakalı araca yüklendi.`,
  }),
  orderDelivered: (orderNo: string): NotificationText => ({
    title: "Siparişiniz teslim edildi",
    body: `${orderNo} numaralı siparişiniz teslim edildi.`,
  }),
  changeApproved: (orderNo: string): NotificationText => ({
    title: "Değişiklik talebiniz onaylandı",
    body: `${orderNo} numaralı siparişinizin kalemleri talebinize göre güncellendi.`,
  }),
  changeRejected: (orderNo: string, note: string): NotificationText => ({
    title: "Değişiklik talebiniz reddedildi",
    body: `${orderNo} numaralı sipariş için değişiklik talebiniz reddedildi. Karar notu: ${note}`,
  }),
  // Takes no arguments, so the text names neither order nor amount; a reader can tell which
  // payment is meant only from ids sent in `data`.
  paymentVerified: (): NotificationText => ({
    title: "Tahsilatınız doğrulandı",
    body: "Ödemeniz doğrulandı ve carinize alacak olarak işlendi.",
  }),
  paymentRejected: (reason: string): NotificationText => ({
    title: "Tahsilat reddedildi",
    body: `Girdiğiniz tahsilat reddedildi. Gerekçe: ${reason}`,
  }),
} as const;
