import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { FastifyInstance } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
};

/** Paths that belong to the server itself and never fall through to the web app. */
const SERVER_PATHS = ['/api/', '/storage/', '/update/', '/__admin/'];

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Serves a built web app from `dir`, answering unknown page addresses with its index page. */
export function serveStaticFiles(app: FastifyInstance, dir: string): void {
  const root = resolve(dir);
  app.get('/*', async (request, reply) => {
    const path = decodeURIComponent(request.url.split(/[?#]/)[0]);
    if (SERVER_PATHS.some((prefix) => path.startsWith(prefix))) {
      return reply.callNotFound();
    }
    const target = normalize(join(root, path));
    if (target !== root && !target.startsWith(root + sep)) {
      return reply.callNotFound();
    }
    let file = (await isFile(target)) ? target : join(target, 'index.html');
    if (!(await isFile(file))) {
      if (extname(path) !== '') {
        return reply.callNotFound();
      }
      file = join(root, 'index.html');
    }
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // The suite rebuilds the app between runs; never let the browser keep an old bundle.
    return reply
      .type(type)
      .header('cache-control', 'no-cache')
      .send(await readFile(file));
  });
}
