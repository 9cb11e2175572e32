import { FastifyInstance, FastifyRequest } from 'fastify';
import { LabState } from './lab-state';
import { unauthenticated } from './refusals';
import { AccountFixture } from './types';

/** The token of an "Authorization: Bearer <token>" header; "Bearer " alone carries none. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** Resolves the bearer token of every request and refuses unauthenticated ones on private routes. */
export function installAuthGuard(app: FastifyInstance, state: LabState): void {
  app.decorateRequest('account', null);
  app.decorateRequest('accessToken', null);
  app.addHook('onRequest', async (request) => {
    const token = bearerToken(request.headers.authorization);
    const ownerId = token === null ? undefined : state.tokens.ownerOf(token);
    request.accessToken = ownerId === undefined ? null : token;
    request.account = ownerId === undefined ? null : (state.accountById(ownerId) ?? null);
    if (request.is404 || request.method === 'OPTIONS' || request.routeOptions.config.public) {
      return;
    }
    if (!request.account) {
      throw unauthenticated();
    }
  });
}

/** The signed-in account of a private route (the guard has already refused anonymous calls). */
export function signedIn(request: FastifyRequest): AccountFixture {
  if (!request.account) {
    throw unauthenticated();
  }
  return request.account;
}
