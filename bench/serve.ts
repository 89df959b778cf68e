// What the benchmarks share: a built folder served on this machine, and the size of its first screen.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
};

/** Serves `dir` on a free loopback port; nothing outside it. */
export function serveFolder(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    const file = resolve(dir, `.${path === '/' ? '/index.html' : path}`);
    const inside = !relative(dir, file).startsWith('..');
    try {
      if (!inside) throw new Error('outside the folder');
      const body = readFileSync(file);
      res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      // The app's own requests (update check and the like) have no backend here; answer empty.
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end('{}');
    }
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${(server.address() as { port: number }).port}` })));
}

/** Gzip bytes of the scripts the built page loads before anything else. */
export function firstScreenJs(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const eager = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return eager.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0);
}
