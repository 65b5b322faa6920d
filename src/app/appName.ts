/** The name the platform registers the root under. */
export const appName = { name: 'TalvexPlusApp', displayName: 'TalvexPlusApp' } as const;
