import { AccountFixture, RecordedRequest } from './types';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers without a bearer token. */
    public?: boolean;
  }

  interface FastifyRequest {
    /** The account of the request's bearer token, when it names one. */
    account: AccountFixture | null;
    accessToken: string | null;
    logEntry: RecordedRequest | null;
  }
}
