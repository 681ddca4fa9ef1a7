/** The phone's back key (or back gesture). Subscribing keeps the key from closing the app. */
export interface BackKey {
  subscribe(handler: () => void): () => void;
}
