// Installs the npm dependencies when they are missing or older than the lock file.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { run } from './processes.mjs';

/**
 * Lives inside node_modules, so deleting that folder also forces a reinstall.
 */
const stampFile = 'node_modules/.install-stamp';

/**
 * Hashes both files' contents, so an edit to either changes the digest.
 */
function lockDigest(root) {
  const hash = createHash('sha256');
  for (const file of ['package.json', 'package-lock.json']) hash.update(readFileSync(path.join(root, file)));
  return hash.digest('hex');
}

export async function ensureDependencies(root) {
  const digest = lockDigest(root);
  const stamp = path.join(root, stampFile);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) return;
  console.log('Installing dependencies (npm ci)…');
  await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root });
  // Written last: npm ci removes node_modules first, and an install that throws leaves no stamp,
  // so the next run tries again.
  writeFileSync(stamp, digest);
}
