import { applicationId, BuildSettings } from './build-settings';

// The development build talks to the stand-in lab server of `npm start`.
export const environment: BuildSettings = {
  production: false,
  API_URL: 'http://127.0.0.1:3000/api/',
  IMAGE_URL: 'http://127.0.0.1:3000/storage/',
  UPDATE_URL: 'http://127.0.0.1:3000/update/version.json',
  UPDATE_PlayStore: `https://play.google.com/store/apps/details?id=${applicationId}`,
  UPDATE_AppStore: `https://apps.apple.com/us/app/${applicationId.replace(/\./g, '-')}/id0000000000`,
};
