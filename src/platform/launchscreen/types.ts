/**
 * The phone's own launch screen: drawn by the system before any of the app's code runs, and held
 * until the app says its splash has drawn, so the resident never sees an empty frame between them.
 */
export type LaunchScreen = {
  /** Lets the launch screen go; every call after the first does nothing. */
  hide(): void;
};
