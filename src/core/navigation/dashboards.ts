/**
 * The dashboards alive in one running app, oldest first: when a login is pushed over a menu and a
 * new menu opens, two exist at once, and only the newest routes an opened notification.
 */
export type DashboardRegistry = {
  /** Adds a dashboard as the newest; returns its removal. */
  join: (dashboard: symbol) => () => void;
  isFront: (dashboard: symbol) => boolean;
};

export function createDashboardRegistry(): DashboardRegistry {
  let live: symbol[] = [];
  return {
    join: (dashboard) => {
      live = [...live, dashboard];
      return () => {
        live = live.filter((entry) => entry !== dashboard);
      };
    },
    isFront: (dashboard) => live.at(-1) === dashboard,
  };
}
