import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.vantrel.client',
  appName: 'Vantrel',
  webDir: 'dist',
  backgroundColor: '#0D0D0D',
  android: {
    // Service traffic is https only; the web root is a build setting.
    allowMixedContent: false,
  },
};

export default config;
