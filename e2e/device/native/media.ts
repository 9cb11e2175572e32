/*
 * Plays no sound: it records the player calls in state.media and sends the status messages that
 * playback would produce. Two answer paths run side by side, since a command answers its own
 * callback while progress goes to the one callback that messageChannel stored. The app therefore
 * has to open the channel before it starts a player, or the statuses are dropped.
 */
import type { DeviceCore } from './core';

/** cordova-plugin-media: players of the app's sound assets and their status messages. */
export function media(dev: DeviceCore): void {
  const { state, save, clone, later, rawFetch, cordovaAnswer, status } = dev;
  const MEDIA_STATE = 1;
  const MEDIA_DURATION = 2;
  const MEDIA_ERROR = 9;
  const [STARTING, RUNNING, STOPPED] = [1, 2, 4];

  /** Native players the app created and has not released yet, by id. */
  const openPlayers = new Set<string>();
  // A later messageChannel call replaces this id, so statuses go only to the newest channel.
  let channel: string | null = null;

  const mediaStatus = (id: string, msgType: number, value: unknown) => {
    if (channel === null) return;
    cordovaAnswer(channel, status.OK, { action: 'status', status: { id, msgType, value } }, true);
  };
  const mediaLog = (action: string, args: unknown[], src?: string) => {
    // The arguments are cloned so that the record keeps them as they were at the call, and src is
    // left out entirely for actions that have none.
    state.media.push({
      action,
      id: String(args[0]),
      ...(src !== undefined ? { src } : {}),
      args: clone(args),
    });
    save();
  };

  /** AudioPlayer.startPlaying for an APK asset: the file must exist in the app's web folder. */
  const play = async (id: string, src: string) => {
    // '/android_asset/public/sounds/a.mp3' gives 'sounds/a.mp3', which is then looked up on the
    // page's own origin. A path of another shape leaves asset undefined and, unless it is a web
    // address, ends in MEDIA_ERROR.
    const asset = /^\/android_asset\/public\/(.*)$/.exec(src)?.[1];
    const streamed = /^https?:\/\//.test(src);
    // Streamed sources count as found without a request. A failed HEAD request becomes false
    // instead of a rejection, because the caller does not wait for this promise and would not
    // catch one.
    const found =
      streamed ||
      (asset !== undefined &&
        (await rawFetch(new URL(asset, `${location.origin}/`), { method: 'HEAD' }).then(
          (r) => r.ok,
          () => false,
        )));
    if (!found) {
      mediaStatus(id, MEDIA_ERROR, { code: 1, message: `AudioPlayer.startPlaying(): Error: ${src}` });
      return;
    }
    mediaStatus(id, MEDIA_STATE, STARTING);
    mediaStatus(id, MEDIA_STATE, RUNNING);
    mediaStatus(id, MEDIA_DURATION, 0.2);
    // The 200 ms match the duration of 0.2 seconds reported just before.
    later(() => mediaStatus(id, MEDIA_STATE, STOPPED), 200);
  };

  dev.services['Media'] = {
    messageChannel: (_args, callbackId) => {
      channel = callbackId;
    },
    create: (args, callbackId) => {
      openPlayers.add(String(args[0]));
      mediaLog('create', args, String(args[1]));
      cordovaAnswer(callbackId, status.OK, '', false);
    },
    startPlayingAudio: (args, callbackId) => {
      mediaLog('startPlayingAudio', args, String(args[1]));
      // The OK below does not wait for the asset check, so it says nothing about whether the file
      // exists; that shows only in the statuses on the channel.
      void play(String(args[0]), String(args[1]));
      cordovaAnswer(callbackId, status.OK, '', false);
    },
    setVolume: (args, callbackId) => {
      mediaLog('setVolume', args);
      cordovaAnswer(callbackId, status.OK, '', false);
    },
    stopPlayingAudio: (args, callbackId) => {
      mediaLog('stopPlayingAudio', args);
      mediaStatus(String(args[0]), MEDIA_STATE, STOPPED);
      cordovaAnswer(callbackId, status.OK, '', false);
    },
    pausePlayingAudio: (args, callbackId) => {
      mediaLog('pausePlayingAudio', args);
      cordovaAnswer(callbackId, status.OK, '', false);
    },
    release: (args, callbackId) => {
      openPlayers.delete(String(args[0]));
      mediaLog('release', args);
      cordovaAnswer(callbackId, status.OK, true, false);
    },
  };
  dev.openResources.mediaPlayers = () => openPlayers.size;
}
