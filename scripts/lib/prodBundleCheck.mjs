// The production bundle must carry none of the verification sites' credentials and none of the stub
// clients' samples: build one with recognisable credentials in its settings and look for them, and
// for the samples' image host, in every file it wrote.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { run } from './processes.mjs';

const markers = {
  VITE_CLUB_SITE_STG_BASIC_AUTH: 'clubmarkeruser:clubmarkerpw',
  VITE_NETORDER_STG_BASIC_AUTH: 'ordermarkeruser:ordermarkerpw',
};

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else yield full;
  }
}

export async function checkProductionBundle(root, outDir) {
  await run(
    'npx',
    ['vite', 'build', '--mode', 'stub', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      env: { ...process.env, VITE_DATA_SOURCE_MODE: 'prod', ...markers },
    },
  );
  const needles = [
    ...Object.values(markers).flatMap((value) => value.split(':')),
    // Every stub sample image names this host (src/data/api/stub/stubSamples.ts).
    'placehold.example',
  ];
  const leaks = [];
  for (const file of files(outDir)) {
    if (!/\.(js|html|css|map|json)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const needle of needles)
      if (text.includes(needle)) leaks.push(`${path.relative(root, file)}: ${needle}`);
  }
  if (leaks.length > 0)
    throw new Error(
      `verification credentials or stub samples in the production bundle:\n${leaks.join('\n')}`,
    );
  console.log('The production bundle carries no verification credentials and no stub samples.');
}
