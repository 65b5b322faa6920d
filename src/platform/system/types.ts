import type { ComponentType } from 'react';

/** Hardware back, short toast, leaving the app and plain alerts. */
export type SystemUi = {
  /**
   * Subscribes to the hardware back press (the browser's back and Escape on the web). When the
   * listener answers true the press is consumed and never reaches the platform's default handling.
   */
  subscribeBack(listener: () => boolean): () => void;
  toast(text: string): void;
  exitApp(): void;
  alert(title: string, message: string): void;
  /** Rendered once above the navigation root: whatever the adapters draw themselves. */
  Host: ComponentType;
};
