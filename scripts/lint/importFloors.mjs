// The lint rule of the floors of src/: a module imports from its own floor and the floors below it,
// never from one above; static imports, lazy imports and re-exports alike. main.tsx stands above them
// all and is left out, since nothing imports it. Tests and their helpers reach where they need to.
import { fileURLToPath } from 'node:url';
import boundaries from 'eslint-plugin-boundaries';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The floors, lowest first. */
const floors = [
  { type: 'base', pattern: 'src/base' },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'data', pattern: 'src/data' },
  { type: 'core', pattern: 'src/core' },
  { type: 'feature', pattern: 'src/features/*', capture: ['name'] },
  { type: 'app', pattern: 'src/app' },
];

// Which features a feature may import: what their pages and flows use of each other today. Another
// arrow between features is a choice to make here, not in passing.
const featureImports = {
  coupon: ['home', 'membership'],
  home: ['membership', 'notice', 'order', 'settings', 'signin'],
  membership: ['coupon', 'home', 'signin'],
  notice: ['membership'],
  order: ['home', 'settings', 'shop', 'signin'],
  settings: ['home', 'signin'],
  shop: ['membership', 'order', 'signin'],
  signin: ['home', 'membership', 'notice'],
};

const floorNames = floors.map(({ type }) => type);

/** @type {import('eslint').Linter.Config} */
export const importFloors = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}', 'src/test/**', 'src/**/testing/**'],
  plugins: { boundaries },
  settings: {
    'boundaries/root-path': root,
    'import/resolver': { node: { extensions: ['.ts', '.tsx'] } },
    'boundaries/elements': floors.map((floor) => ({ ...floor, partialMatch: false })),
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        message:
          '{{from.elementPath}}/ stands below {{to.elementPath}}/: imports point down the floors (base ← platform ← data ← core ← features ← app), never up; move the code down, or give it from above',
        policies: [
          ...floorNames.map((type, index) => ({
            from: { element: { type } },
            allow: { to: { element: { types: floorNames.slice(0, index) } } },
          })),
          {
            from: { element: { type: 'feature' } },
            disallow: { to: { element: { type: 'feature' } } },
            message:
              '{{from.elementPath}}/ may not import {{to.elementPath}}/: a feature imports only the features listed for it in scripts/lint/importFloors.mjs',
          },
          ...Object.entries(featureImports).map(([name, others]) => ({
            from: { element: { type: 'feature', captured: { name } } },
            allow: {
              to: { element: { type: 'feature', captured: others.map((other) => ({ name: other })) } },
            },
          })),
        ],
      },
    ],
  },
};
