/*
 * Reads and saves user profiles and registers push keys. A profile is spread over two objects, the
 * user inside the account and a separate profile entry, so a save writes to both and
 * toProfileRecord joins them for the reply. Both POST routes find the account first and then check
 * the signed-in caller's right to change it, before touching data.
 */
import { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-guard';
import { timestamp } from '../clock';
import { isOn } from '../lab/flags';
import { mayEdit, profileOf, toProfileRecord } from '../lab/profiles';
import { LabState } from '../lab-state';
import { forbidden, notFound } from '../refusals';
import { bodyOf, flag, idValue, nullableText, text } from '../schema';
import {
  AccountFixture,
  MessageAnswer,
  ProfileRecord,
  ProfileSaveRequest,
  PushKeyRegistration,
} from '../types';

/**
 * The second argument lists the required fields. It leaves out naw_id, which may be missing but
 * must have one of the listed types when sent; nullable fields must still be present.
 */
const saveBody = bodyOf(
  {
    name: text,
    email: text,
    phone: nullableText,
    street: nullableText,
    zipcode: nullableText,
    city: nullableText,
    country: nullableText,
    dateofbirth: nullableText,
    about: nullableText,
    push_on: flag,
    push_permission: flag,
    password: text,
    tmp_image: text,
    id: idValue,
    avatar: nullableText,
    naw_id: { type: ['integer', 'string', 'null'] },
  },
  [
    'name',
    'email',
    'phone',
    'street',
    'zipcode',
    'city',
    'country',
    'dateofbirth',
    'about',
    'push_on',
    'push_permission',
    'password',
    'tmp_image',
    'id',
    'avatar',
  ],
);

/**
 * Only push_key may be left out, and the handler treats a missing key differently from an empty
 * one.
 */
const pushKeyBody = bodyOf(
  {
    push_permission: { type: ['boolean', 'integer'] },
    push_key: text,
    push_type: text,
    user_id: { type: 'integer' },
  },
  ['push_permission', 'push_type', 'user_id'],
);

/** Empty form fields are stored as "no value", as the backend does. */
function valueOf(field: string | null): string | null {
  return field === null || field === '' ? null : field;
}

/**
 * Ids come as text from the address and as number or text from a body, so both sides are compared
 * as text: 7 and '7' find the same account.
 */
function accountOf(state: LabState, id: number | string): AccountFixture {
  const account = state.accounts.find((entry) => String(entry.user.id) === String(id));
  if (!account) {
    throw notFound('Profile');
  }
  return account;
}

export function profileRoutes(app: FastifyInstance, state: LabState): void {
  app.get<{ Params: { id: string }; Reply: ProfileRecord }>('/profile/:id', async (request) =>
    toProfileRecord(state, accountOf(state, request.params.id)),
  );

  app.post<{ Body: ProfileSaveRequest; Reply: ProfileRecord }>(
    '/profile/store',
    { schema: saveBody },
    async (request) => {
      const editor = signedIn(request);
      const { body } = request;
      const account = accountOf(state, body.id);
      if (!mayEdit(editor.user, account.user)) {
        throw forbidden();
      }
      // An empty tmp_image means no new picture was chosen, so the stored avatar stays.
      if (body.tmp_image !== '') {
        account.user.avatar = state.images.storeDataUrl('avatars', body.tmp_image, 'tmp_image');
      }
      // An empty password keeps the current one, so a form can be saved without retyping it.
      if (body.password !== '') {
        account.password = body.password;
      }
      account.user.name = body.name;
      account.user.email = body.email;
      account.user.updated_at = timestamp();
      // Writes into the entry that profileOf returns. Flags may arrive as boolean, number, text or
      // null and are stored as 1 or 0.
      Object.assign(profileOf(state, account), {
        phone: valueOf(body.phone),
        street: valueOf(body.street),
        zipcode: valueOf(body.zipcode),
        city: valueOf(body.city),
        country: valueOf(body.country),
        dateofbirth: valueOf(body.dateofbirth),
        about: valueOf(body.about),
        push_on: isOn(body.push_on) ? 1 : 0,
        push_permission: isOn(body.push_permission) ? 1 : 0,
      });
      return toProfileRecord(state, account);
    },
  );

  app.post<{ Body: PushKeyRegistration; Reply: MessageAnswer }>(
    '/profile/store/pushkey',
    { schema: pushKeyBody },
    async (request) => {
      const caller = signedIn(request);
      const account = accountOf(state, request.body.user_id);
      // Compares the objects themselves, not their ids, so this relies on signedIn returning the
      // very entry held in state.accounts. Here there is no editing on behalf of somebody else.
      if (account !== caller) {
        throw forbidden();
      }
      // Without a key the registration only reports the device's permission.
      if (request.body.push_key !== undefined) {
        account.user.push_key = valueOf(request.body.push_key);
      }
      profileOf(state, account).push_permission = request.body.push_permission ? 1 : 0;
      return { message: 'Push key stored' };
    },
  );
}
