/*
 * Plays the permission dialog and the registration from config.push. The outcome of register comes
 * as an event rather than as its return value, and the notification and channel calls only give
 * empty answers.
 */
import type { DeviceCore } from './core';

/** @capacitor/push-notifications: permission and registration, the token held until a listener exists. */
export function pushNotifications(dev: DeviceCore): void {
  const { config, state, written, later, emit } = dev;
  dev.plugins['PushNotifications'] = {
    checkPermissions: () => ({ receive: state.pushPermission }),
    requestPermissions: () => {
      // Only an undecided permission takes the configured answer; once it is decided, asking again
      // returns the same result.
      if (state.pushPermission === 'prompt') state.pushPermission = config.push.answer;
      return written({ receive: state.pushPermission });
    },
    register: () => {
      // The delay lets register return first; then exactly one of the two events follows, chosen
      // by whether a token is configured.
      later(() => {
        if (config.push.token !== null) {
          emit('PushNotifications', 'registration', { value: config.push.token }, true);
        } else {
          emit('PushNotifications', 'registrationError', { error: config.push.error }, true);
        }
      }, 5);
    },
    unregister: () => undefined,
    getDeliveredNotifications: () => ({ notifications: [] }),
    removeDeliveredNotifications: () => undefined,
    removeAllDeliveredNotifications: () => undefined,
    createChannel: () => undefined,
    deleteChannel: () => undefined,
    listChannels: () => ({ channels: [] }),
  };
}
