/*
 * Checks when a sound reaches the media plugin and that its failures stay hidden. A fake
 * constructor on window logs each call as text, so one array comparison covers both the calls and
 * their order.
 */
import type { CordovaMediaHost } from './cordova-media';
import { CordovaSound } from './cordova-sound';

const host = window as unknown as CordovaMediaHost;
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The calls that reach the plugin, in order. */
function installMedia(failPlay = false): string[] {
  const calls: string[] = [];
  host.Media = class {
    constructor(src: string) {
      calls.push(`create ${src}`);
    }
    play(): void {
      calls.push('play');
      if (failPlay) {
        throw new Error('MEDIA_ERR_ABORTED');
      }
    }
    setVolume(volume: number): void {
      calls.push(`volume ${volume}`);
    }
  };
  return calls;
}

const BEEP = '/android_asset/public/assets/sounds/beep.mp3';

describe('CordovaSound', () => {
  // The constructor lives on the shared window, so a leftover one would break the case where the
  // plugin is missing.
  afterEach(() => delete host.Media);

  it('waits for the platform, makes one native player and plays it at the asked volume', async () => {
    let markReady: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => (markReady = resolve));
    const calls = installMedia();
    const sound = new CordovaSound(BEEP, () => ready);

    sound.setVolume(1);
    sound.play();
    await settle();
    // Until ready, the volume is only remembered and the play is pending, so not even a player has
    // been made.
    expect(calls).toEqual([]);

    markReady();
    await settle();
    sound.play();
    await settle();
    // One create for two plays shows that the player is reused. The volume follows each play
    // because it is applied again every time.
    expect(calls).toEqual([`create ${BEEP}`, 'play', 'volume 1', 'play', 'volume 1']);
  });

  it.each([
    ['the plugin is missing', () => undefined],
    ['playing throws', () => installMedia(true)],
  ])('stays silent when %s', async (_case, install) => {
    install();
    // play returns nothing, so a rejection escaping its promise chain could be noticed only at
    // process level.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const sound = new CordovaSound(BEEP, () => Promise.resolve());
    expect(() => sound.play()).not.toThrow();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
