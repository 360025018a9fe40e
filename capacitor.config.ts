import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vantrel.quorivale',
  appName: 'Quorivale',
  webDir: 'dist',
  // release builds write nothing to the device log
  loggingBehavior: process.env.NODE_ENV === 'production' ? 'none' : 'debug',
};

export default config;
