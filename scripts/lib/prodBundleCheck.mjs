// The production bundle must carry none of the verification sites' credentials, none of the stub
// clients' samples and no development page: build one with recognisable credentials in its settings
// and look for them, for the samples' image host and for the development pages' addresses, in every
// file it wrote.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { filesUnder } from './files.mjs';
import { buildProduction } from './productionBuild.mjs';

const markers = {
  VITE_CLUB_SITE_STG_BASIC_AUTH: 'clubmarkeruser:clubmarkerpw',
  VITE_NETORDER_STG_BASIC_AUTH: 'ordermarkeruser:ordermarkerpw',
};

// Addresses of the development pages (src/app/shell/dev/developmentRoutes.development.tsx).
const developmentPages = ['/dev/gallery', '/dev/stack', '/dev/web-page', '/dev/providers'];

/** `output` receives what the build prints, and the verdict. */
export async function checkProductionBundle(root, outDir, output = (text) => process.stdout.write(text)) {
  await buildProduction(root, outDir, { env: markers, output });
  const needles = [
    ...Object.values(markers).flatMap((value) => value.split(':')),
    // Every stub sample image names this host (src/data/api/stub/stubSamples.ts).
    'placehold.example',
    ...developmentPages,
  ];
  const leaks = [];
  for (const file of filesUnder(outDir)) {
    if (!/\.(js|html|css|map|json)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const needle of needles)
      if (text.includes(needle)) leaks.push(`${path.relative(root, file)}: ${needle}`);
  }
  if (leaks.length > 0)
    throw new Error(
      `credentials, stub samples or development pages in the production bundle:\n${leaks.join('\n')}`,
    );
  output('The production bundle carries no verification credentials, stub samples or development pages.\n');
}
