import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.example.harvola',
  appName: 'Harvola',
  webDir: 'dist',
  android: {
    // Photos, chat images and the API all go over HTTPS; nothing needs clear-text traffic.
    allowMixedContent: false,
  },
};

export default config;
