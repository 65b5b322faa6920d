// The crash reporter's native side is linked only into a build that names a reporting address
// (EXPO_PUBLIC_CRASH_REPORTS_DSN, as its JavaScript is): a build without one carries none of it.
module.exports = {
  dependencies: process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN
    ? {}
    : { '@sentry/react-native': { platforms: { android: null, ios: null } } },
};
