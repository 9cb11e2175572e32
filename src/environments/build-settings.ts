export interface BuildSettings {
  production: boolean;
  API_URL: string;
  IMAGE_URL: string;
  UPDATE_URL: string;
  UPDATE_PlayStore: string;
  UPDATE_AppStore: string;
}

/** Reverse-domain identifier the app is installed under; also the DataWedge scan action's stem. */
export const applicationId = 'com.velloka.app';

/** The app's DataWedge profile, the same text in every profile command. */
export const dataWedgeProfileName = 'VellOka';

/** Minutes without any touch or key after which the signed-in user is signed out. */
export const inactivityMinutes = 10;
