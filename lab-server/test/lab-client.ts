/*
 * Gives the tests a lab server inside their own process, plus helpers to send it requests. The
 * helpers for GET and POST both go through one method that builds the address and headers, and
 * injects the request without opening a port. Signing in returns a token that the client does not
 * keep: the caller passes it along with each later request.
 */
import { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer } from '../src/server';

export interface Call {
  token?: string | null;
  body?: object | string;
}

/** A fresh lab server and a few words to talk to it like the app does. */
export class LabClient {
  readonly app: FastifyInstance = buildServer();

  async call(
    method: 'GET' | 'POST',
    endpoint: string,
    { token = null, body }: Call = {},
  ): Promise<LightMyRequestResponse> {
    // A null token still sends "Bearer ", never a missing header. An object body is sent as JSON,
    // a string as it stands, and without a body the payload key is left out.
    return this.app.inject({
      method,
      url: `/api/${endpoint}`,
      headers: {
        authorization: `Bearer ${token ?? ''}`,
        ...(method === 'POST' ? { accept: 'application/json' } : {}),
      },
      ...(body === undefined ? {} : { payload: body }),
    });
  }

  async get(endpoint: string, token: string | null = null): Promise<LightMyRequestResponse> {
    return this.call('GET', endpoint, { token });
  }

  async post(
    endpoint: string,
    body: object | string,
    token: string | null = null,
  ): Promise<LightMyRequestResponse> {
    return this.call('POST', endpoint, { token, body });
  }

  async signIn(email: string, password = 'velloka'): Promise<string> {
    const answer = await this.post('auth/login', { email, password });
    // Throwing here makes a failed sign-in show up at its cause, not later as a puzzling 401 in
    // the calling test.
    if (answer.statusCode !== 200) {
      throw new Error(`sign-in of ${email} failed with ${answer.statusCode}`);
    }
    return (answer.json() as { access_token: string }).access_token;
  }
}

export const PAULA = 'paula.packer@lab.test';
export const QUINN = 'quinn.quality@lab.test';
export const SAM = 'sam.searcher@lab.test';
export const SID = 'sid.scanner@lab.test';
export const INES = 'ines.inactive@lab.test';
export const NORA = 'nora.newcomer@lab.test';
