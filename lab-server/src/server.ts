/*
 * Assembles the Fastify app around a single LabState that the recorder, the guard and the route
 * groups all receive, so a change made through one route shows in the others. Root-level pieces go
 * on first, then the /api scope with its guard, the /__admin scope, the file routes and lastly
 * whatever answers "/". The app is returned without listening; the caller starts it or injects
 * requests.
 */
import cors from '@fastify/cors';
import Fastify, { FastifyInstance } from 'fastify';
import './fastify-augment';
import { installAuthGuard } from './auth-guard';
import { installErrorHandler } from './error-handler';
import { defaultFixtures } from './fixtures';
import { LabState } from './lab-state';
import { installRequestRecorder } from './request-recorder';
import { adminRoutes } from './routes/admin';
import { authRoutes } from './routes/auth';
import { crateRoutes } from './routes/crates';
import { feedbackRoutes } from './routes/feedback';
import { fileRoutes } from './routes/files';
import { historyRoutes } from './routes/history';
import { locationRoutes } from './routes/locations';
import { packageRoutes } from './routes/packages';
import { pickListRoutes } from './routes/pick-lists';
import { privacyPolicyRoutes } from './routes/privacy-policy';
import { profileRoutes } from './routes/profile';
import { sampleRoutes } from './routes/samples';
import { serveStaticFiles } from './static-files';
import { Fixtures } from './types';

export interface LabServerOptions {
  fixtures?: Fixtures;
  /** A built web app to serve at "/", beside the API. */
  staticDir?: string;
  logger?: boolean;
}

/** The stand-in lab server, with its own copy of the fixtures. */
export function buildServer(options: LabServerOptions = {}): FastifyInstance {
  const state = new LabState(options.fixtures ?? defaultFixtures());
  const app = Fastify({
    logger: options.logger ?? false,
    // Strict bodies: a wrongly typed field must fail as the backend would, not be coerced.
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        useDefaults: false,
        allErrors: true,
        allowUnionTypes: true,
      },
    },
  });

  // The caller's own origin is echoed back, so the app may run on another port. PUT is not listed,
  // so a browser page on another origin cannot call the admin PUT routes.
  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  // Root hooks are inherited by the scopes below and run before a scope's own hooks, so a request
  // is logged even if the guard refuses it. The recorder itself skips paths outside /api/.
  installErrorHandler(app);
  installRequestRecorder(app, state);

  app.register(
    async (api) => {
      installAuthGuard(api, state);
      authRoutes(api, state);
      pickListRoutes(api, state);
      crateRoutes(api, state);
      feedbackRoutes(api, state);
      historyRoutes(api, state);
      locationRoutes(api, state);
      packageRoutes(api, state);
      privacyPolicyRoutes(api, state);
      sampleRoutes(api, state);
      profileRoutes(api, state);
    },
    { prefix: '/api' },
  );
  // A scope of its own keeps the text/plain parser away from /api, and the guard installed on the
  // api instance does not apply here.
  app.register(async (admin) => adminRoutes(admin, state), { prefix: '/__admin' });
  fileRoutes(app, state);
  if (options.staticDir) {
    serveStaticFiles(app, options.staticDir);
  } else {
    // Someone opening the server's address in a browser learns where things are.
    app.get('/', async () => ({
      server: 'stand-in lab server of Vell-Oka',
      api: '/api/',
      images: '/storage/',
      updateManifest: '/update/version.json',
    }));
  }
  return app;
}
