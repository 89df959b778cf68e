/*
 * Answers two kinds of request from disk or from the product data: files of the built app, and a
 * drawn SVG for a product. `serveStatic` first makes sure there is a build, then decodes the path,
 * confines it to the build folder and picks a file, a 404 or index.html. `productPicture` reads
 * only the state's data and computes the same picture for the same name. Nothing is cached here
 * between calls.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import type { Context } from './context';
import { escapeHtml, type Answer } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
};

export interface FileAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
}

/** A file of the built app; paths without an extension fall back to index.html (client-side routes). */
export function serveStatic(distDir: string | null, path: string): FileAnswer {
  const notBuilt: FileAnswer = {
    status: 503,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: '<!doctype html><meta charset="utf-8"><title>Not built</title><p>The app has not been built: run <code>npm start</code> (or <code>npm run build</code>) first.</p>',
  };
  // Looked up on every request, so a build that finishes while the server runs is picked up
  // without a restart.
  if (!distDir || !existsSync(join(distDir, 'index.html'))) return notBuilt;
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%zz", which becomes a 400.
    decoded = decodeURIComponent(path);
  } catch {
    return { status: 400, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'Bad path' };
  }
  const root = resolve(distDir);
  // The leading dot makes the path relative; without it `resolve` would take "/assets/a.js" as
  // absolute and drop the root.
  const file = resolve(root, `.${decoded}`);
  // The separator matters: with root "/x/dist", a sibling "/x/dist-old" would pass a bare prefix
  // test.
  const inside = file === root || file.startsWith(root + sep);
  if (inside && file !== root && existsSync(file) && statSync(file).isFile()) {
    const immutable = decoded.startsWith('/assets/');
    return {
      status: 200,
      headers: {
        'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      },
      body: readFileSync(file),
    };
  }
  // A missing "/assets/a.js" must get a 404, not HTML with status 200; "/orders/12" has no
  // extension and goes on to index.html.
  if (!inside || extname(decoded) !== '') {
    return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: `Not found: ${decoded}` };
  }
  return { status: 200, headers: { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache' }, body: readFileSync(join(root, 'index.html')) };
}

/** A small drawn picture for a product of the data, named by its Ean. */
export function productPicture(ctx: Context, ean: string): Answer {
  const product = ctx.state.data.products.find((p) => p.Ean === ean || p.Id === ean);
  if (!product) return { status: 404, json: { detail: `No product has the Ean "${ean}"` } };
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the hue is never negative: "Ab" gives 65
  // * 31 + 98 = 2113, hue 313.
  for (const ch of product.Name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const initials = product.Name.split(/\s+/).slice(0, 2).map((w) => w[0] ?? '').join('').toUpperCase();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" rx="24" fill="hsl(${hue} 60% 85%)"/>
<circle cx="100" cy="88" r="52" fill="hsl(${hue} 55% 60%)"/>
<text x="100" y="104" font-family="sans-serif" font-size="44" font-weight="700" text-anchor="middle" fill="#fff">${escapeHtml(initials)}</text>
<text x="100" y="176" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#37302E">${escapeHtml(product.Name.slice(0, 22))}</text>
</svg>`;
  return { status: 200, text: svg, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' } };
}
