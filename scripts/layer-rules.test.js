// The layer rules of eslint.config.js refuse what they promise: an upward import, a view reaching
// into another area, an import cycle.
/* global __dirname */
const { spawnSync } = require('node:child_process');
const { join } = require('node:path');

const { expect, test } = require('@jest/globals');

const root = join(__dirname, '..');

// [what, file the text is linted as, its text, the import rules expected to complain]
const cases = [
  ['a model importing a widget', 'src/models/probe.ts', "import '@/widgets/molu-button';", 'paths'],
  [
    'an input rule importing a widget',
    'src/rules/probe.ts',
    "import '@/widgets/molu-button';",
    'paths',
  ],
  [
    'a widget importing a view',
    'src/widgets/probe.tsx',
    "import '@/views/home/home-view';",
    'paths',
  ],
  [
    'a view importing another area’s view',
    'src/views/home/probe.tsx',
    "import '@/views/checkout/coupon-box';",
    'paths',
  ],
  [
    'a module importing a view of another area',
    'src/modules/shippings/probe.tsx',
    "import '@/views/home/home-view';",
    'paths',
  ],
  // The address record compares names with the similarity rule, which would import it back.
  [
    'an import cycle',
    'src/rules/string-similarity.ts',
    "import { addressSecondaryText } from '@/rules/address-secondary-text';\nexport const probe = addressSecondaryText;",
    'cycle',
  ],
  [
    'a view importing its own area, widgets, the session and the layers below',
    'src/views/home/probe.tsx',
    [
      "import '@/views/home/home-view';",
      "import '@/widgets/molu-button';",
      "import '@/session/auth-provider';",
      "import '@/rules/masks';",
      "import '@/models/address';",
    ].join('\n'),
    '',
  ],
];

// ESLint loads its configuration by a dynamic import, which Jest's module sandbox refuses: the
// cases are linted in a child Node process, with one configuration load for all of them.
const linter = `
const { ESLint } = require('eslint');
const names = { 'import/no-restricted-paths': 'paths', 'import/no-cycle': 'cycle' };
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const found = [];
  for (const [, file, text] of JSON.parse(process.argv[1])) {
    const [result] = await eslint.lintText(text, { filePath: file });
    found.push(result.messages.map((m) => names[m.ruleId]).filter(Boolean).join(' '));
  }
  process.stdout.write(JSON.stringify(found));
})();
`;

test('the layer rules refuse upward imports, imports between view areas and cycles', () => {
  const run = spawnSync(process.execPath, ['-e', linter, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  const found = JSON.parse(run.stdout);
  expect(cases.map(([what, , , expected], i) => [what, found[i]])).toEqual(
    cases.map(([what, , , expected]) => [what, expected]),
  );
}, 120_000);
