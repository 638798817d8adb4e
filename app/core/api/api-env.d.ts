interface ImportMetaEnv {
  /**
   * HTTPS origin of the REST server that the phone app talks to, fixed when the app is built,
   * e.g. VITE_TARVO_API_ORIGIN=https://api.example.com. A plain browser ignores it.
   */
  readonly VITE_TARVO_API_ORIGIN?: string;
}
