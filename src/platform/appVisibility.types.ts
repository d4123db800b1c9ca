export type AppVisibility = {
  /**
   * Calls `listener` each time the app comes back to the front (a phone
   * unlocked, the app switched back to, a browser tab shown again); returns
   * the listener's removal.
   */
  onShown(listener: () => void): () => void;
};
