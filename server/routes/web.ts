/** The web build of the app and the pictures the configuration names. */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { errorAnswer } from '../errors';
import { API } from '../runtime';
import { PRECOMPRESSED, WOFF2_SUFFIX } from '../webBuild';
import { GEOCODE_PATH, TILE_PREFIX } from './geo';
import { CONTROL_PREFIX } from './testControls';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Addresses of the services: unknown ones answer a JSON 404, never the app page. */
const SERVICE_PREFIXES = [`${API}/`, '/order-online/orders/', '/api/', '/kivo/', `${CONTROL_PREFIX}/`, `${TILE_PREFIX}/`, GEOCODE_PATH];

/** The file under `root` that a URL path names, or null when it leaves `root` or does not exist. */
export function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // Files whose names start with a dot (the build stamp, editor and tool files) are never served.
  if (decoded.split(/[\\/]/).some((segment) => segment.startsWith('.'))) return null;
  const file = normalize(join(root, decoded));
  if (!file.startsWith(root + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** Encodings the request accepts (q above 0), by name. */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/** The export's precompressed copy (see precompressBuild) that the request accepts, best first. */
function precompressed(request: FastifyRequest, file: string): { path: string; encoding: string } | null {
  const accepted = acceptedEncodings(request.headers['accept-encoding']);
  for (const { encoding, suffix } of PRECOMPRESSED) {
    if (accepted.has(encoding) && existsSync(file + suffix)) return { path: file + suffix, encoding };
  }
  return null;
}

function sendFile(request: FastifyRequest, reply: FastifyReply, file: string, cache: boolean) {
  reply.header('cache-control', cache ? 'public, max-age=31536000, immutable' : 'no-cache');
  // Every browser that runs the app reads WOFF2; the page's font rules name no format, so the smaller file takes the TrueType's place.
  if (extname(file).toLowerCase() === '.ttf' && existsSync(file + WOFF2_SUFFIX)) {
    reply.type(TYPES['.woff2']);
    return reply.send(createReadStream(file + WOFF2_SUFFIX));
  }
  reply.type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
  const copy = precompressed(request, file);
  if (copy) {
    reply.header('content-encoding', copy.encoding);
    reply.header('content-length', statSync(copy.path).size);
  }
  if (copy || PRECOMPRESSED.some(({ suffix }) => existsSync(file + suffix))) reply.header('vary', 'Accept-Encoding');
  return reply.send(createReadStream(copy?.path ?? file));
}

export function webRoutes(app: FastifyInstance, dirs: { dist: string; assets: string }): void {
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (!isRead || SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix))) {
      return reply.status(404).send(errorAnswer(404, 'Not found'));
    }
    if (path.startsWith('/assets/')) {
      const own = fileUnder(dirs.assets, path.slice('/assets'.length));
      if (own) return sendFile(request, reply, own, false);
      // The export's assets carry their content's hash in their names.
      const exported = fileUnder(dirs.dist, path);
      return exported ? sendFile(request, reply, exported, true) : reply.status(404).send(errorAnswer(404, 'Not found'));
    }
    const file = fileUnder(dirs.dist, path);
    if (file) return sendFile(request, reply, file, path.startsWith('/_expo/'));
    const index = join(dirs.dist, 'index.html');
    if (!existsSync(index)) return reply.status(503).send(errorAnswer(503, 'The web app is not built yet: run npm run web:export'));
    return sendFile(request, reply, index, false);
  });
}
