export type AppStateName = 'active' | 'inactive' | 'background';

/** Foreground state of the app; on the web, the page's visibility stands for it. */
export type AppStateEvents = {
  current(): AppStateName;
  subscribe(listener: (state: AppStateName) => void): () => void;
};
