// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { importFloors } from './importFloors.mjs';

// The rule judges an import by the file it resolves to: these sources import real modules of src/.
const eslint = new ESLint({
  cwd: fileURLToPath(new URL('../..', import.meta.url)),
  overrideConfigFile: true,
  overrideConfig: [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } }, importFloors],
});

/**
 * Lints the text as if it stood at filePath, where no file need exist. The path decides whether
 * the config's patterns match, which floor the code belongs to and where its relative imports
 * resolve from. A syntax error has no ruleId and is labelled "parser", so a broken probe shows up
 * instead of reading as no problem.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => `${message.ruleId ?? 'parser'}: ${message.message}`);
}

describe('the floors lint rule', () => {
  it.each([
    [
      'a data module importing the kit',
      'src/data/api/probe.ts',
      "import { showErrorDialog } from '../../core/ui/dialogs';\nexport const probe = showErrorDialog;",
      'src/data/ stands below src/core/',
    ],
    [
      'a lazy page of a feature loaded by the kit',
      'src/core/router/probe.ts',
      "export const load = () => import('../../features/shop/pages/StoreSearchPage');",
      'src/core/ stands below src/features/shop/',
    ],
    [
      'a type of the app re-exported by a platform port',
      'src/platform/router/probe.ts',
      "export type { AppTestHooks } from '../../app/shell/testHooks';",
      'src/platform/ stands below src/app/',
    ],
    [
      'a feature importing a feature not listed for it',
      'src/features/notice/probe.ts',
      "import { tabFrameModule } from '../home/shell/tabFrameModule';\nexport const probe = tabFrameModule;",
      'src/features/notice/ may not import src/features/home/',
    ],
  ])('refuses %s', async (_case, filePath, code, message) => {
    // Exactly one message may come back: a second report fails the case just as none does. For the
    // data probe, floor 2 is allowed floorNames.slice(0, 2), that is base and platform, so core
    // falls to the default "stands below" message. Between two features the "may not import"
    // policy answers instead.
    expect(await problems(filePath, code)).toEqual([expect.stringContaining(message)]);
  });

  // The coupon probe needs both kinds of allowance: home is in its featureImports list, while data
  // and base lie below every feature. The test file passes because the floors config ignores its
  // name; the parser entry still matches it, so it must still parse.
  it.each([
    [
      'a feature importing a listed feature and the floors below',
      'src/features/coupon/probe.ts',
      "import { goMembershipTab } from '../home/navigation';\nimport { HVStore } from '../../data/model';\nimport { appLogger } from '../../base/logging';\nexport const probe = [goMembershipTab, HVStore, appLogger];",
    ],
    [
      'the app importing every floor',
      'src/app/shell/probe.ts',
      "import { SplashPage } from '../launch/SplashPage';\nimport { HomePage } from '../../features/home/page/HomePage';\nexport const probe = [SplashPage, HomePage];",
    ],
    [
      'a test reaching the app',
      'src/data/api/probe.test.ts',
      "import { createAppRouter } from '../../app/routes/routerProvider';\nexport const probe = createAppRouter;",
    ],
  ])('allows %s', async (_case, filePath, code) => {
    expect(await problems(filePath, code)).toEqual([]);
  });
});
