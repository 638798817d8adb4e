interface ImportMetaEnv {
  /**
   * HTTPS origin of the vector-tile host whose /styles/liberty the customer map loads, fixed when
   * the app is built, e.g. VITE_TARVO_MAP_ORIGIN=https://tiles.example.com. Without it the map
   * asks the API's host (the page's own origin in a browser).
   */
  readonly VITE_TARVO_MAP_ORIGIN?: string;
}
