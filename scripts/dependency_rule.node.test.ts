import { ESLint } from 'eslint';
import * as path from 'node:path';

const root = path.resolve(__dirname, '..');
// Hand the config over directly: loading it by file would need a dynamic import under jest.
// The probes are texts of files that do not exist, which the type-aware parser cannot place
// in the project; the import rules need no types, so they are linted without.
const config = [
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('../eslint.config.js'),
  {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
];
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function restrictedImportErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages
    .filter((m) => m.ruleId === 'import/no-restricted-paths')
    .map((m) => m.message);
}

const importing = (from: string) => `import * as m from '${from}';\nexport const a = m;\n`;

describe('dependency direction lint rule', () => {
  it.each([
    ['src/market/x.ts', '@app/app', 'market must not depend on app'],
    ['src/market/x.ts', '../app/app', 'market must not depend on app'],
    ['src/market/x.ts', '@user/router/router', 'market may use user only through its public door'],
    ['src/logkit/x.ts', '@framework/crypto/md5_utils', 'logkit must not depend on framework'],
    ['src/platform/x.ts', '@logkit/qo_log', 'platform must not depend on logkit'],
    ['src/logkit/x.ts', '../../devserver/dev_server', 'must not import the devserver'],
    ['src/order/x.ts', '@user/router/router', 'order must not depend on user'],
  ])('rejects %s importing %s', async (file, from, message) => {
    const errors = await restrictedImportErrors(file, importing(from));
    expect(errors.join('\n')).toContain(message);
  });

  it.each([
    ['src/app/x.ts', '@logkit/qo_log'],
    ['src/framework/x.ts', '@logkit/qo_log'],
    ['src/logkit/x.ts', '@platform/platform_services'],
    ['src/market/x.ts', '@user/index'],
    ['src/order/x.ts', '@user/index'],
  ])('allows %s importing %s', async (file, from) => {
    expect(await restrictedImportErrors(file, importing(from))).toEqual([]);
  });
});
