/*
 * Exercises profile reading and saving, push key registration and the stored pictures through
 * requests to a lab server. Before each test a new LabClient is made and Paula signed in, so what
 * one test saves is not carried into the next. Saves start from the profile as the server
 * currently gives it, with only the fields under test changed.
 */
import { inflateSync } from 'node:zlib';
import { beforeEach, describe, expect, it } from 'vitest';
import { LabClient, PAULA, SAM } from './lab-client';

let lab: LabClient;
let token: string;

beforeEach(async () => {
  lab = new LabClient();
  token = await lab.signIn(PAULA);
});

// A 1×1 PNG, as a camera plugin would hand a picture over in Base64.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Builds a full save body from the stored profile, turning null into '' as a form would send it.
 * The change is spread last, so it overrides any field. Reading uses Paula's token, whoever sends
 * the save afterwards.
 */
async function saveRequest(id: number, change: object = {}) {
  const profile = (await lab.get(`profile/${id}`, token)).json();
  return {
    name: profile.name,
    email: profile.email,
    phone: profile.phone ?? '',
    street: profile.street ?? '',
    zipcode: profile.zipcode ?? '',
    city: profile.city ?? '',
    country: profile.country ?? '',
    dateofbirth: profile.dateofbirth ?? '',
    about: profile.about ?? '',
    push_on: profile.push_on,
    push_permission: profile.push_permission,
    password: '',
    tmp_image: '',
    id: profile.id,
    avatar: profile.avatar,
    naw_id: profile.naw_id,
    ...change,
  };
}

describe('profiles', () => {
  it('answers a profile with its company and image paths served under /storage/', async () => {
    const profile = (await lab.get('profile/1', token)).json();
    expect(profile).toMatchObject({
      id: 1,
      name: 'Paula Packer',
      role_id: 3,
      naw_id: 301,
      company_id: 1,
      company: { logo: 'companies/vell-oka.png', url: expect.any(String) },
    });
    // The stored paths are relative, such as companies/vell-oka.png, and need the /storage/
    // prefix; no token is sent for them.
    for (const path of [profile.avatar, profile.company.logo]) {
      const image = await lab.app.inject({ method: 'GET', url: `/storage/${path}` });
      expect(image.statusCode).toBe(200);
      expect(image.headers['content-type']).toBe('image/png');
    }
  });

  it('answers 404 for an unknown profile', async () => {
    expect((await lab.get('profile/99', token)).statusCode).toBe(404);
  });

  it('saves a profile, stores a new avatar and keeps empty fields as no value', async () => {
    const body = await saveRequest(1, {
      city: 'Leiden',
      about: '',
      push_on: false,
      tmp_image: `data:image/jpeg;base64,${PIXEL}`,
    });
    const answer = await lab.post('profile/store', body, token);
    expect(answer.statusCode).toBe(200);
    const saved = answer.json();
    // Values come back in stored form: the empty about as null, and false as 0.
    expect(saved).toMatchObject({ city: 'Leiden', about: null, push_on: 0 });
    // The extension follows the media type in the data URL, not the content: PIXEL is a PNG but is
    // announced as image/jpeg.
    expect(saved.avatar).toMatch(/^avatars\/.+\.jpg$/);
    expect(saved.avatar).not.toBe(body.avatar);

    const image = await lab.app.inject({ method: 'GET', url: `/storage/${saved.avatar}` });
    // Comparing raw bytes shows the picture is stored as sent, without re-encoding.
    expect(image.rawPayload.equals(Buffer.from(PIXEL, 'base64'))).toBe(true);
    expect((await lab.get('profile/1', token)).json().city).toBe('Leiden');
  });

  it('lets a user edit a colleague with a higher role number, not one above', async () => {
    expect((await lab.post('profile/store', await saveRequest(3), token)).statusCode).toBe(200);
    const samToken = await lab.signIn(SAM);
    // Fetched with Paula's token, so the 403 below can only come from Sam's save.
    const paula = await saveRequest(1);
    expect((await lab.post('profile/store', paula, samToken)).statusCode).toBe(403);
  });

  // An undefined id disappears when the body is turned into JSON, so the first row tests a missing
  // field, while 99 is well formed but matches nobody.
  it.each([
    ['without id', { id: undefined }, 422],
    ['for an unknown id', { id: 99 }, 404],
    ['with a picture that is no data URL', { tmp_image: 'hello' }, 422],
    ['with a name that is not text', { name: 12 }, 422],
  ])('refuses a save %s', async (_case, change, status) => {
    const body = await saveRequest(1, change);
    expect((await lab.post('profile/store', body, token)).statusCode).toBe(status);
  });
});

describe('push key registration', () => {
  it('stores the key on the user and withdraws it with an empty key', async () => {
    const register = (body: object) => lab.post('profile/store/pushkey', body, token);
    await register({ push_permission: true, push_key: 'fcm-key-1', push_type: 'android', user_id: 1 });
    expect((await lab.get('auth/user', token)).json().push_key).toBe('fcm-key-1');
    expect((await lab.get('profile/1', token)).json().push_permission).toBe(1);

    // The permission is accepted as a number here and as a boolean above; the empty key must read
    // back as null, not ''.
    await register({ push_permission: 0, push_key: '', push_type: 'android', user_id: 1 });
    expect((await lab.get('auth/user', token)).json().push_key).toBeNull();
  });

  // The first two rows get past the body check without a push_key, so that field is optional; the
  // last two fail on a wrong type and a missing user_id.
  it.each([
    [{ push_permission: true, push_type: 'ios', user_id: 3 }, 403],
    [{ push_permission: true, push_type: 'ios', user_id: 99 }, 404],
    [{ push_permission: 'yes', push_type: 'ios', user_id: 1 }, 422],
    [{ push_permission: true, push_type: 'ios' }, 422],
  ])('refuses %j with %i', async (body, status) => {
    expect((await lab.post('profile/store/pushkey', body, token)).statusCode).toBe(status);
  });
});

describe('stored pictures', () => {
  it('are real PNG files', async () => {
    const image = (await lab.app.inject({ method: 'GET', url: '/storage/avatars/paula.png' })).rawPayload;
    // Byte 0 of the signature is 0x89, so the letters sit at 1 to 3.
    expect(image.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Width follows the 8-byte signature and the 4-byte length and type of IHDR, hence offset 16,
    // with height 4 bytes on.
    const [width, height] = [image.readUInt32BE(16), image.readUInt32BE(20)];
    // The profile header spans a phone's width, about a thousand device pixels.
    expect([width, height]).toEqual([1024, 1024]);
    // IHDR takes 25 bytes (4 + 4 + 13 + 4), so the next chunk starts at 8 + 25 = 33 and its data
    // at 41. This relies on a single IDAT chunk directly after IHDR, as encodePng writes it.
    const dataLength = image.readUInt32BE(33);
    const pixels = inflateSync(image.subarray(41, 41 + dataLength));
    // Each row holds one filter byte plus 3 bytes per pixel: 1024 × 3073 = 3,146,752 bytes.
    expect(pixels.length).toBe(height * (width * 3 + 1));
  });

  it('answer 404 for an unknown path', async () => {
    const answer = await lab.app.inject({ method: 'GET', url: '/storage/avatars/nobody.png' });
    expect(answer.statusCode).toBe(404);
  });
});
