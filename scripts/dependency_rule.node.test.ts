/*
 * Tests the import rules of the ESLint config and the package list they share a subject with. The
 * first half lints made-up source texts under invented paths and looks only at
 * import/no-restricted-paths; the second half compares PACKAGES with the folders under src/, the
 * aliases of tsconfig.json and the architecture document. A new package therefore has to appear in
 * all of these places together.
 */
import { ESLint } from 'eslint';
import * as fs from 'node:fs';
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
/**
 * With overrideConfigFile set to true ESLint looks up no config file itself, so the array above is
 * all that applies.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * The path decides which package the text counts as belonging to; nothing is read from it.
 * Messages of other rules are dropped, so they can't make a case pass or fail.
 */
async function restrictedImportErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages
    .filter((m) => m.ruleId === 'import/no-restricted-paths')
    .map((m) => m.message);
}

/**
 * The imported path must resolve to a real file, because the import rule passes over what it can't
 * resolve and a rejected case would then report nothing.
 */
const importing = (from: string) => `import * as m from '${from}';\nexport const a = m;\n`;

describe('dependency direction lint rule', () => {
  it.each([
    ['src/market/x.ts', '@app/app', 'market must not depend on app'],
    ['src/market/x.ts', '../app/app', 'market must not depend on app'],
    ['src/user/x.ts', '@market/router/router', 'user may use market only through its public door'],
    ['src/logkit/x.ts', '@framework/crypto/md5_utils', 'logkit must not depend on framework'],
    ['src/platform/x.ts', '@logkit/qo_log', 'platform must not depend on logkit'],
    ['src/logkit/x.ts', '../../devserver/dev_server', 'must not import the devserver'],
    ['src/order/x.ts', '@user/router/router', 'order must not depend on user'],
    // Up the feature order, even through the door, and from a test as from the code.
    ['src/order/x.ts', '@user/index', 'order must not depend on user'],
    ['src/setting/x.test.ts', '@user/index', 'setting must not depend on user'],
    ['src/im_ui/testing/x.ts', '@message/index', 'im_ui must not depend on message'],
    [
      'src/im_ui/x.ts',
      '@amap_poi/style/amap_poi_colors',
      'im_ui may use amap_poi only through its public door',
    ],
    ['src/im_sdk/x.ts', '@cloud/http/base_http', 'im_sdk must not depend on cloud'],
    ['src/cloud/x.ts', '@uikit/utils/open_route', 'cloud must not depend on uikit'],
  ])('rejects %s importing %s', async (file, from, message) => {
    const errors = await restrictedImportErrors(file, importing(from));
    // One import may break several restrictions, so the messages are joined and the expected text
    // need only be part of them.
    expect(errors.join('\n')).toContain(message);
  });

  it.each([
    ['src/app/x.ts', '@logkit/qo_log'],
    ['src/framework/x.ts', '@logkit/qo_log'],
    ['src/logkit/x.ts', '@platform/platform_services'],
    ['src/user/x.ts', '@order/index'],
    ['src/order/x.test.ts', '@market/index'],
    ['src/im_sdk/x.ts', '@im_http/http/http'],
  ])('allows %s importing %s', async (file, from) => {
    expect(await restrictedImportErrors(file, importing(from))).toEqual([]);
  });
});

describe('the one list of packages', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { PACKAGES } = require('../package_layers.js') as { PACKAGES: string[] };

  it('names every folder under src/ once', () => {
    const folders = fs
      .readdirSync(path.join(root, 'src'), { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name);
    // Sorting works in place, so the list is copied first: the module's own array keeps its order
    // for the tests that follow.
    expect([...PACKAGES].sort()).toEqual(folders.sort());
    expect(new Set(PACKAGES).size).toBe(PACKAGES.length);
  });

  it('agrees with the path aliases of tsconfig.json', () => {
    // Plain JSON.parse reads the file, so a comment or trailing comma in tsconfig.json would fail
    // this test.
    const { paths } = JSON.parse(fs.readFileSync(path.join(root, 'tsconfig.json'), 'utf8'))
      .compilerOptions as { paths: Record<string, string[]> };
    const expected = Object.fromEntries([
      ...PACKAGES.map((p) => [`@${p}/*`, [`./src/${p}/*`]]),
      ['@devserver/*', ['./devserver/*']],
    ]);
    expect(paths).toEqual(expected);
  });

  it('is quoted as it stands by docs/architecture.md', () => {
    const file = fs.readFileSync(path.join(root, 'package_layers.js'), 'utf8');
    const doc = fs.readFileSync(path.join(root, 'docs', 'architecture.md'), 'utf8');
    for (const name of ['FEATURE_ORDER', 'LAYERS']) {
      // Takes the text from the opening line of the constant to the first line that is just "];".
      // The document must hold that block character for character, spacing and comments included.
      const block = new RegExp(`^const ${name} = \\[\\n[^]*?^\\];$`, 'm').exec(file);
      expect(block).not.toBeNull();
      expect(doc).toContain(block![0]);
    }
  });
});
