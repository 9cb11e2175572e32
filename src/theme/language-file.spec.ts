/*
 * Guards the English texts in three ways: the JSON on disk must be flat with well-formed keys,
 * every quoted key found under `src/app` must have a text, and a table of chosen texts must match
 * exactly. Paths are relative, so the tests need the project root as working directory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import en from '../assets/i18n/en.json';

// The texts are shown letter for letter, odd spellings and markup included; these are the ones a
// well-meant clean-up or a re-typed file would most likely change.
const texts: Record<string, unknown> = en;

/** Every translation key quoted in the app's own code and templates. */
function keysTheAppNames(): Set<string> {
  const keys = new Set<string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(path);
      } else if (/\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts')) {
        // Only whole quoted literals count: `'_TITLE' | translate` yields `_TITLE`, while a key
        // assembled at run time goes unnoticed. The destructuring skips the full match, quotes
        // included, and keeps the captured key.
        for (const [, key] of readFileSync(path, 'utf8').matchAll(/['"`](_[A-Z][A-Z0-9_]*)['"`]/g)) {
          keys.add(key);
        }
      }
    }
  };
  walk('src/app');
  return keys;
}

describe('English language file', () => {
  it('parses as one flat object of texts, keyed by an underscore and capitals', () => {
    const parsed: unknown = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

    expect(parsed).toBeTypeOf('object');
    for (const [key, text] of Object.entries(parsed as Record<string, unknown>)) {
      expect(key).toMatch(/^_[A-Z0-9_]+$/);
      // A nested object would fail here as `object`; the second argument puts the offending key in
      // the failure message.
      expect(typeof text, key).toBe('string');
    }
  });

  it('holds every key the app names, the home paragraph included', () => {
    const used = keysTheAppNames();
    // Testing the type rather than truthiness lets an empty text count as present.
    const missing = [...used].filter((key) => typeof texts[key] !== 'string');

    // Keys from templates and from code (toast texts read by services) are both found.
    expect(used).toContain('_TITLE');
    expect(used).toContain('_NO_PRINTER_ASSINGED');
    // With no keys collected this list would be empty too, so the two checks above keep a broken
    // walk from passing.
    expect(missing).toEqual([]);
  });

  it.each([
    ['_QUALITY_CONTROL', 'Sample Incomming'],
    ['_SUCCESS_SAVED', 'The data has been stored succesfully'],
    ['_MINIMAL_REQUIRED', 'At least 4 Charactars are required'],
    ['_ERR_405', 'Your not loggedin yet. Login with your password first in order to use this function.'],
    ['_NO_PRINTER_ASSINGED', 'There is no printer bound to your account.'],
    ['_INTERNET_REQUIRED', 'Internetconnection required'],
    ['_PASSWORD_INVALID', 'The password should have at least 3 character.'],
    ['_ABOUT_REQUIRED', 'A introduction is required'],
    ['_SAMPLE_CRATE', 'SCAN CRATE'],
    [
      '_INTERNET_MESSAGE',
      'An active internet connection is required to use this app.<br><br>' +
        'It seems that there is no connection at this time.<br><br>' +
        'Turn on your WIFI or Dataplan.',
    ],
    [
      '_PSWD_LINK',
      'An email with a passwordlink will be send to your email shortly. <br/>' +
        'With that you can setup your password.',
    ],
    [
      '_PSWD_EMAIL_SENT_2',
      ' An email will be sent to your mail. With that you can setup your password.<br/>' +
        'Now you are redirected to the login page.',
    ],
    ['_DATEFORMAT', 'dd/MM/yy'],
    ['_DATEFORMAT_PICKER', 'DD/MM/YY'],
    ['_DATE_TIMEFORMAT', 'yy-MM-dd HH:mm:ss'],
  ])('keeps %s exactly as written', (key, text) => {
    // `toBe` compares every character, so even the leading space of `_PSWD_EMAIL_SENT_2` must
    // stay.
    expect(texts[key]).toBe(text);
  });
});
