import { existsSync } from 'node:fs';
import path from 'node:path';
import type { RecordedRequest, StoredFeedback } from '../lab-server/src/types';

export type { RecordedRequest, StoredFeedback };

/** Each Playwright worker has a lab server of its own, so tests never share server data. */
/** E2E_BASE_PORT moves the workers' lab servers, e.g. for two checkouts testing side by side. */
export const labBasePort = Number(process.env['E2E_BASE_PORT'] ?? 4310);
export const labWorkers = Number(process.env['E2E_WORKERS'] ?? 3);

export function labOrigin(parallelIndex: number): string {
  return `http://127.0.0.1:${labBasePort + parallelIndex}`;
}

/**
 * The production build's placeholder addresses and where the lab server serves them. The
 * longer prefix comes first.
 */
const placeholders: { from: string; to: string }[] = [
  { from: 'https://updates.vell-oka.example/vell-oka/', to: '/update/' },
  { from: 'https://api.vell-oka.example/', to: '/' },
];

export const placeholderHosts = /^https:\/\/(api|updates)\.vell-oka\.example\//;

/** The lab server's address for a placeholder URL; null for any other URL. */
export function toLab(url: string, origin: string): string | null {
  const match = placeholders.find((p) => url.startsWith(p.from));
  return match ? `${origin}${match.to}${url.slice(match.from.length)}` : null;
}

/** The test-support routes of the lab server. */
export class LabClient {
  constructor(readonly origin: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const init: RequestInit = { method };
    if (body !== undefined) {
      init.headers = { 'content-type': typeof body === 'string' ? 'text/plain' : 'application/json' };
      init.body = typeof body === 'string' ? body : JSON.stringify(body);
    }
    const response = await fetch(`${this.origin}${path}`, init);
    if (!response.ok) throw new Error(`${method} ${path}: lab server answered ${response.status}`);
    return response;
  }

  /** Back to the seed data, with an empty request log. */
  async reset(): Promise<void> {
    await this.call('POST', '/__admin/reset');
  }

  /** Every /api request so far, in arrival order; optionally those whose path starts so. */
  async requests(pathPrefix?: string): Promise<RecordedRequest[]> {
    const all = (await (await this.call('GET', '/__admin/requests')).json()) as RecordedRequest[];
    return pathPrefix === undefined ? all : all.filter((r) => r.path.startsWith(pathPrefix));
  }

  /** Serves this manifest at /update/version.json: a JSON value, or raw text for a broken one. */
  async setUpdateManifest(manifest: unknown): Promise<void> {
    await this.call('PUT', '/__admin/update-manifest', manifest);
  }

  /** Gives the account this printer record (or none), for its next sign-in. */
  async setPrinter(email: string, printer: unknown): Promise<void> {
    await this.call('PUT', `/__admin/accounts/${encodeURIComponent(email)}/printer`, printer);
  }

  /** Registers a sample with this code and gives back its record. */
  async addSample(scan_code: string): Promise<{ id: number; scan_code: string; label_id: number }> {
    return (await (await this.call('POST', '/__admin/samples', { scan_code })).json()) as {
      id: number;
      scan_code: string;
      label_id: number;
    };
  }

  async feedback(): Promise<StoredFeedback[]> {
    return (await (await this.call('GET', '/__admin/feedback')).json()) as StoredFeedback[];
  }
}

/** The built app the suites serve; E2E_WWW points them at another build. */
const www = process.env['E2E_WWW'] ?? 'www';

/**
 * Stops the run before any server starts when there is no build to serve: otherwise every test
 * would wait out its timeout on an empty page.
 */
function requireBuild(): void {
  if (!existsSync(path.resolve(__dirname, '..', www, 'index.html'))) {
    console.error('build first: npm run build');
    process.exit(1);
  }
}

/**
 * Playwright's web server entry for the lab server of one worker, serving the built app. `cwd` is
 * the project's root when the config lives elsewhere.
 */
export function labServer(index: number, cwd?: string) {
  requireBuild();
  return {
    command: `npx tsx lab-server/src/main.ts --port ${labBasePort + index} --static ${www}`,
    ...(cwd === undefined ? {} : { cwd }),
    url: `${labOrigin(index)}/__admin/requests`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  };
}

/**
 * Debian's Chromium (or CHROMIUM) with the flags this closed network needs; --no-sandbox only
 * when running as root.
 */
export function chromiumLaunchOptions(...extraArgs: string[]) {
  return {
    executablePath: process.env['CHROMIUM'] || '/usr/bin/chromium',
    args: [
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  };
}
