export type KeyboardEvents = {
  /** Calls back with true when the on-screen keyboard shows and false when it hides. */
  subscribe(listener: (shown: boolean) => void): () => void;
};
