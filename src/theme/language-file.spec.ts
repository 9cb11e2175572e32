/*
 * Guards the English translations against accidental edits. The first two tests check the shape of
 * the whole file, its key count, key names and value types, and the table then pins chosen texts
 * exactly.
 */
import en from '../assets/i18n/en.json';

// The texts are shown letter for letter, odd spellings and markup included; these are the ones a
// well-meant clean-up or a re-typed file would most likely change.
const texts: Record<string, unknown> = en;

describe('English language file', () => {
  it('holds the 135 keys of the app plus the home paragraph', () => {
    // 135 app keys plus the home paragraph make 136, so adding or removing a key means updating
    // this number too.
    expect(Object.keys(texts)).toHaveLength(136);
    expect(typeof texts['_TITLE']).toBe('string');
    expect(texts['_TITLE']).not.toBe('');
  });

  it('names every key as an underscore and capitals, and gives each a text', () => {
    for (const [key, text] of Object.entries(texts)) {
      // Digits are allowed, so `_ERR_405` passes, while a lower-case letter or a missing leading
      // underscore fails.
      expect(key).toMatch(/^_[A-Z0-9_]+$/);
      // The second argument is Vitest's failure message; it names the offending key, which the
      // loop would otherwise hide.
      expect(typeof text, key).toBe('string');
    }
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
    // `toBe` neither trims nor normalises, so the leading space of `_PSWD_EMAIL_SENT_2` and the
    // `<br/>` versus `<br>` spellings count. A removed key reads as undefined and fails too.
    expect(texts[key]).toBe(text);
  });
});
