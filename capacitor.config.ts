import type { CapacitorConfig } from '@capacitor/cli';

// The deep-link scheme is registered in the native projects' manifests under the same name.
export const deepLinkScheme = 'vevivuruvezuv';

const config: CapacitorConfig = {
  appId: 'com.quorvex.app',
  appName: 'Quorvex',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    App: { deepLinkScheme },
  },
};

export default config;
