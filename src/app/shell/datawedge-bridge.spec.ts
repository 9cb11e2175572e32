/*
 * Exercises the DataWedge bridge against a fake broadcast layer, with fake timers in place of the
 * real command spacing. A test starts the scanner, delivers a version answer or another broadcast
 * by hand, and then looks at the commands sent or at the scan hook. Together the cases fix which
 * commands a version gets, what they contain, how they are spaced and which broadcasts count as
 * scans.
 */
import { TestBed } from '@angular/core/testing';
import { BroadcastIntents } from '../platform/broadcast-intents';
import { FakeBroadcastIntents, fakePlatformProviders } from '../../testing/fakes';
import { GlobalService } from '../services/global/global.service';
import { DataWedgeBridge } from './datawedge-bridge';

const API = 'com.symbol.datawedge.api.ACTION';
const RESULT_ACTION = 'com.symbol.datawedge.api.RESULT_ACTION';
const SCAN_ACTION = 'com.velloka.app.ACTION';

/**
 * Builds a fresh bridge for each test. GlobalService must be listed because it is not provided in
 * the root injector. The hook is claimed before any broadcast, since an unclaimed scan is dropped
 * and could not be observed.
 */
function setUp() {
  TestBed.configureTestingModule({ providers: [fakePlatformProviders(), GlobalService, DataWedgeBridge] });
  const intents = TestBed.inject(BroadcastIntents) as FakeBroadcastIntents;
  const globalvar = TestBed.inject(GlobalService);
  const hook = vi.fn();
  globalvar.takeScanHook(hook);
  return { bridge: TestBed.inject(DataWedgeBridge), intents, hook };
}

/**
 * Mimics DataWedge's reply to the version query. An undefined version stands for a reply that
 * lacks a usable number.
 */
function versionAnswer(version: unknown) {
  return {
    action: RESULT_ACTION,
    extras: { 'com.symbol.datawedge.api.RESULT_GET_VERSION_INFO': { DATAWEDGE: version } },
  };
}

/** Lets the queued commands go out, spacing included. */
const flush = () => vi.runAllTimersAsync();

// Fake timers have to be in place before the bridge schedules its first command, or flush would
// have nothing to run.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Reduces each sent command to its name: the extra that is not SEND_RESULT.
 */
const commandNames = (intents: FakeBroadcastIntents) =>
  intents.sentTo(API).map((intent) => Object.keys(intent.extras).find((name) => name !== 'SEND_RESULT'));

describe('DataWedgeBridge setup', () => {
  it('registers one receiver for the scan and result actions and asks for the version', async () => {
    const { bridge, intents } = setUp();
    bridge.initScanner();
    await flush();
    expect(intents.registrations).toEqual([
      { filterActions: [SCAN_ACTION, RESULT_ACTION], filterCategories: ['android.intent.category.DEFAULT'] },
    ]);
    // Until an answer arrives the version query is the only command, even after all timers have
    // run.
    expect(intents.sentTo(API)).toEqual([
      { action: API, extras: { 'com.symbol.datawedge.api.GET_VERSION_INFO': '', SEND_RESULT: 'false' } },
    ]);
  });

  // The three commands that 6.3 adds to the version query, in the order they must leave.
  const V63 = ['CREATE_PROFILE', 'GET_ACTIVE_PROFILE', 'ENUMERATE_SCANNERS'].map(
    (c) => `com.symbol.datawedge.api.${c}`,
  );
  const SET = 'com.symbol.datawedge.api.SET_CONFIG';
  // The lists grow in steps: none below 6.3, three commands from 6.3, three configurations more at
  // 6.4 and six in all from 6.5. The 11.2 row shows that versions compare as numbers, because as
  // text "11.2" would sort before "6.3".
  it.each([
    ['6.2', []],
    ['6.3', V63],
    ['6.3.41', V63],
    ['6.4', [...V63, SET, SET, SET]],
    ['6.5', [...V63, SET, SET, SET, SET, SET, SET]],
    ['8.2', [...V63, SET, SET, SET, SET, SET, SET]],
    ['11.2', [...V63, SET, SET, SET, SET, SET, SET]],
    [undefined, []],
  ])('DataWedge %s gets the version query and then %j', async (version, commands) => {
    const { bridge, intents, hook } = setUp();
    bridge.initScanner();
    await flush();
    intents.deliver(versionAnswer(version));
    await flush();
    expect(commandNames(intents)).toEqual(['com.symbol.datawedge.api.GET_VERSION_INFO', ...commands]);
    // The version answer is a broadcast too, and it must not be mistaken for a scan.
    expect(hook).not.toHaveBeenCalled();
  });

  it('sends every command with exactly two extras and one profile name throughout', async () => {
    const { bridge, intents } = setUp();
    bridge.initScanner();
    await flush();
    intents.deliver(versionAnswer('6.4'));
    await flush();
    const sent = intents.sentTo(API);
    for (const intent of sent) {
      expect(Object.keys(intent.extras)).toHaveLength(2);
      expect(intent.extras['SEND_RESULT']).toBe('false');
    }
    // The profile name is read from the create command, so the checks below demand consistency
    // rather than one particular name.
    const profile = sent[1].extras['com.symbol.datawedge.api.CREATE_PROFILE'];
    // Index 0 is the version query and 1 to 3 are the 6.3 commands, so the configurations start at
    // 4. For 6.4 that leaves three: keystroke, barcode and intent.
    const [keystroke, ...configs] = sent
      .slice(4)
      .map((intent) => intent.extras[SET] as Record<string, unknown>);
    expect(keystroke).toEqual({
      PROFILE_NAME: profile,
      PROFILE_ENABLED: 'true',
      CONFIG_MODE: 'UPDATE',
      PLUGIN_CONFIG: {
        PLUGIN_NAME: 'KEYSTROKE',
        RESET_CONFIG: 'true',
        PARAM_LIST: { keystroke_output_enabled: 'false' },
      },
    });
    expect([keystroke, ...configs].map((config) => config['PROFILE_NAME'])).toEqual([
      profile,
      profile,
      profile,
    ]);
    // This configuration alone ties the profile to the app, through APP_LIST; toEqual would reject
    // such a list in the other two.
    expect(configs[0]).toEqual({
      PROFILE_NAME: profile,
      PROFILE_ENABLED: 'true',
      CONFIG_MODE: 'UPDATE',
      PLUGIN_CONFIG: { PLUGIN_NAME: 'BARCODE', RESET_CONFIG: 'true', PARAM_LIST: {} },
      APP_LIST: [{ PACKAGE_NAME: 'com.velloka.app', ACTIVITY_LIST: ['*'] }],
    });
    expect(configs[1]).toEqual({
      PROFILE_NAME: profile,
      PROFILE_ENABLED: 'true',
      CONFIG_MODE: 'UPDATE',
      PLUGIN_CONFIG: {
        PLUGIN_NAME: 'INTENT',
        RESET_CONFIG: 'true',
        PARAM_LIST: { intent_output_enabled: 'true', intent_action: SCAN_ACTION, intent_delivery: '2' },
      },
    });
  });

  // The package list appears from 8.0 on. Version 7.6 marks the near side of that limit and must
  // send the parameters without it.
  it.each([
    ['7.6', undefined],
    ['8.0', [{ PACKAGE_NAME: 'com.velloka.app' }]],
    ['11.2.29', [{ PACKAGE_NAME: 'com.velloka.app' }]],
  ])(
    'on DataWedge %s names the receiving package %j in both intent configurations',
    async (version, info) => {
      const { bridge, intents } = setUp();
      bridge.initScanner();
      await flush();
      intents.deliver(versionAnswer(version));
      await flush();
      // Commands other than SET_CONFIG give undefined here and fall out at the filter, as do
      // configurations of other plugins.
      const intentParams = intents
        .sentTo(API)
        .map(
          (intent) =>
            intent.extras[SET] as { PLUGIN_CONFIG: { PLUGIN_NAME: string; PARAM_LIST: object } } | undefined,
        )
        .filter((config) => config?.PLUGIN_CONFIG.PLUGIN_NAME === 'INTENT')
        .map((config) => config?.PLUGIN_CONFIG.PARAM_LIST);
      const plain = { intent_output_enabled: 'true', intent_action: SCAN_ACTION, intent_delivery: '2' };
      const expected = info ? { ...plain, intent_component_info: info } : plain;
      // Two equal entries are expected because these versions send the intent configuration twice,
      // and both must carry the same parameters.
      expect(intentParams).toEqual([expected, expected]);
    },
  );

  it('lets each command leave only after the one before has had its time', async () => {
    const { bridge, intents } = setUp();
    bridge.initScanner();
    await flush();
    intents.deliver(versionAnswer('6.4'));
    // The answer alone sends nothing: the first follow-up leaves at 200 ms and the next at 400 ms.
    // Checking at 199 ms and again one later pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(199);
    expect(intents.sentTo(API)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(intents.sentTo(API)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(199);
    expect(intents.sentTo(API)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(intents.sentTo(API)).toHaveLength(3);
    await flush();
    // Seven is the version query, the three 6.3 commands and the three configurations of 6.4.
    expect(intents.sentTo(API)).toHaveLength(7);
  });

  it('goes on with the next command when a send fails', async () => {
    const { bridge, intents } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before initScanner, so that even the version query fails.
    intents.sendFailure = new Error('no receiver');
    bridge.initScanner();
    await flush();
    intents.deliver(versionAnswer('6.3'));
    await flush();
    // The fake lists failed sends as well, so four entries mean that the query and all three 6.3
    // commands were still attempted.
    expect(intents.sentTo(API)).toHaveLength(4);
  });
});

describe('DataWedgeBridge broadcasts', () => {
  // The action decides, not the content: the second row carries a data string like a scan's, yet
  // arrives under the result action and must stay away from the hook.
  it.each([
    ['a scan', { action: SCAN_ACTION, extras: { 'com.symbol.datawedge.data_string': 'S-1' } }, true],
    [
      'a result broadcast that carries a code but none of the answers',
      { action: RESULT_ACTION, extras: { 'com.symbol.datawedge.data_string': 'BADGE-1001' } },
      false,
    ],
    [
      'the scanner list',
      { action: RESULT_ACTION, extras: { 'com.symbol.datawedge.api.RESULT_ENUMERATE_SCANNERS': [] } },
      false,
    ],
    [
      'the active profile',
      { action: RESULT_ACTION, extras: { 'com.symbol.datawedge.api.RESULT_GET_ACTIVE_PROFILE': 'P' } },
      false,
    ],
    [
      'a command result',
      { action: RESULT_ACTION, extras: { RESULT_INFO: {}, RESULT: 'SUCCESS', COMMAND: 'X' } },
      false,
    ],
  ])('%s reaches the scan hook: %s', (_label, intent, isScan) => {
    const { bridge, intents, hook } = setUp();
    bridge.initScanner();
    intents.deliver(intent);
    if (isScan) {
      expect(hook).toHaveBeenCalledTimes(1);
      expect(hook.mock.calls[0][0]).toEqual(intent);
      // The second argument is the time of arrival; only its type is checked, not its format.
      expect(typeof hook.mock.calls[0][1]).toBe('string');
    } else {
      expect(hook).not.toHaveBeenCalled();
    }
  });

  it('receives nothing after release, and once again after the next setup', () => {
    const { bridge, intents, hook } = setUp();
    const scan = { action: SCAN_ACTION, extras: { 'com.symbol.datawedge.data_string': 'S-1' } };
    bridge.initScanner();
    bridge.release();
    // A count of 0 shows that release took the receiver off, rather than the bridge merely
    // ignoring the scan.
    expect(intents.deliver(scan)).toBe(0);
    bridge.initScanner();
    intents.deliver(scan);
    // Exactly one call proves both halves: the scan sent while released was not kept for later,
    // and the second setup did not register twice.
    expect(hook).toHaveBeenCalledTimes(1);
  });
});
