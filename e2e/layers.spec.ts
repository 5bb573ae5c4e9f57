import { ESLint } from 'eslint';
import { join } from 'node:path';
import { expect, isDemoBuild, test } from './app';

// Imports run one way (README, Layout): lint refuses one that runs back up, whether the code
// comes with the module or is loaded later by `import()`.
const cases: [file: string, code: string, refused: boolean][] = [
  ['src/app/core/x.ts', "import { routes } from '../shell/app-routing-module';", true],
  ['src/app/core/x.ts', "export const up = () => import('../pages/home/home-module');", true],
  ['src/app/core/x.ts', "export const up = () => import('../i18n/late-catalogs');", true],
  ['src/app/i18n/x.ts', "export const up = () => import('../pages/home/home-module');", true],
  ['src/app/pages/home/x.ts', "export const up = () => import('../../shell/screens');", true],
  ['src/app/core/x.ts', 'export const up = () => import(`../shell/screens`);', true],
  [
    'src/app/core/x.ts',
    'export const up = (n: string) => import(`../pages/${n}/${n}-module`);',
    true,
  ],
  [
    'src/app/i18n/x.ts',
    'export const up = (n: string) => import(`./${n}/../../shell/${n}`);',
    true,
  ],
  ['src/app/core/x.ts', "export const up = () => import('../' + 'pages/home/home-module');", true],
  ['src/app/core/x.ts', "export const along = () => import('./after-paint');", false],
  ['src/app/core/x.ts', 'export const along = (n: string) => import(`./${n}`);', false],
  [
    'src/app/pages/home/x.ts',
    'export const down = (n: string) => import(`../../core/${n}`);',
    false,
  ],
  ['src/app/pages/home/x.ts', "export const down = () => import('../../core/after-paint');", false],
  ['src/app/shell/x.ts', "export const down = () => import('../pages/home/home-module');", false],
];

test.describe('the layers', () => {
  test.beforeEach(() => {
    test.skip(isDemoBuild(test.info()), 'files of the repository, the same for both builds');
  });

  for (const [file, code, refused] of cases) {
    test(`${file}: ${code} is ${refused ? 'refused' : 'allowed'}`, async () => {
      const eslint = new ESLint({ cwd: join(__dirname, '..') });
      const [result] = await eslint.lintText(`${code}\n`, { filePath: file });
      const layerRules = result.messages.filter((message) =>
        /^no-restricted-(imports|syntax)$/.test(message.ruleId ?? ''),
      );
      expect(layerRules.length > 0, JSON.stringify(result.messages)).toBe(refused);
    });
  }
});
