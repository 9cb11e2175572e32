/*
 * Checks that storeVersion picks the version by platform and throws for broken JSON, null, a
 * missing version or a number.
 */
import { storeVersion } from './update-manifest';

describe('storeVersion', () => {
  const manifest = JSON.stringify({ androidVersion: '0.0.24', iosVersion: '0.0.22' });

  it('takes the version of the platform', () => {
    expect(storeVersion(manifest, true)).toBe('0.0.24');
    expect(storeVersion(manifest, false)).toBe('0.0.22');
  });

  it.each(['not json', 'null', '{}', '{"androidVersion": 24}'])('fails on %s', (body) => {
    expect(() => storeVersion(body, true)).toThrow();
  });
});
