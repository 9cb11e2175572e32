import { applicationId, BuildSettings } from './build-settings';

// Placeholders of the deployment's addresses; a deployment replaces them at build time.
export const environment: BuildSettings = {
  production: true,
  API_URL: 'https://api.vell-oka.example/api/',
  IMAGE_URL: 'https://api.vell-oka.example/storage/',
  UPDATE_URL: 'https://updates.vell-oka.example/vell-oka/version.json',
  UPDATE_PlayStore: `https://play.google.com/store/apps/details?id=${applicationId}`,
  UPDATE_AppStore: `https://apps.apple.com/us/app/${applicationId.replace(/\./g, '-')}/id0000000000`,
};
