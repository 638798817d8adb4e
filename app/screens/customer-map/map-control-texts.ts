/**
 * The Turkish texts of the map's own controls, handed to the renderer's `locale` option under its
 * keys (the renderer's English defaults otherwise): the zoom buttons, the compass and the
 * attribution toggle, as tooltip and accessible name.
 */
export const mapControlTexts: Readonly<Record<string, string>> = {
  "NavigationControl.ZoomIn": "Yakınlaştır",
  "NavigationControl.ZoomOut": "Uzaklaştır",
  "NavigationControl.ResetBearing":
    "Haritayı döndürmek için sürükleyin, kuzeyi sıfırlamak için tıklayın",
  "AttributionControl.ToggleAttribution": "Kaynak bilgisini göster",
};
