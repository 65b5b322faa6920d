import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'TalvexPlusApp',
  slug: 'tenant-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.tenant.app',
    supportsTablet: true,
  },
  android: {
    package: 'com.tenant.app',
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#2b2874' },
    blockedPermissions: ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO'],
  },
  web: { output: 'single', bundler: 'metro', favicon: './assets/icon.png', name: 'Tenant', shortName: 'Tenant' },
  plugins: ['expo-secure-store', 'expo-localization', ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }]],
  extra: { displayName: 'TalvexPlusApp' },
};

export default config;
