/*
 * Gives Capacitor the app's id, display name and built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import { applicationId } from './src/environments/build-settings';

const config: CapacitorConfig = {
  appId: applicationId,
  appName: 'Vell-Oka',
  webDir: 'www',
};

export default config;
