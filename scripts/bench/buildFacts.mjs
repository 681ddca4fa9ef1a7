// What the bench reads from the built files themselves: every file, and the scripts and stylesheets
// that index.html makes the browser load before it can paint the app.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { filesUnder } from '../lib/files.mjs';

const renderBlockingTags = [
  /<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g,
  /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g,
  /<script\b[^>]*\bsrc="([^"]+)"/g,
];

export function readBuildFacts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const urls = renderBlockingTags.flatMap((pattern) => [...html.matchAll(pattern)].map((match) => match[1]));
  const renderBlocking = urls.map((url) => {
    const file = path.join(distDir, url.replace(/^\//, ''));
    const body = readFileSync(file);
    return { url, path: file, bytes: body.length, gzipBytes: gzipSync(body).length };
  });
  return { files: [...filesUnder(distDir)], renderBlocking };
}
