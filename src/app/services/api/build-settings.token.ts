import { InjectionToken } from '@angular/core';
import { BuildSettings } from '../../../environments/build-settings';

/** The build settings, injectable so tests can point the app elsewhere. */
export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BUILD_SETTINGS');
