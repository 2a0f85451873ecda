const path = require('node:path');

const { describe, expect, test } = require('@jest/globals');

const { blockedFolders } = require('./metro-block-list');

const isBlocked = (patterns, file) => patterns.some((pattern) => pattern.test(file));

describe('the bundler block list', () => {
  const root = '/tmp/e2e/molu';
  const patterns = blockedFolders(root);

  test.each([
    [`${root}/src/main.tsx`, false],
    [`${root}/src/views/home/e2e-free.tsx`, false],
    [`${root}/node_modules/some-lib/bench/index.js`, false],
    [`${root}/e2e/app-shell.spec.ts`, true],
    [`${root}/devserver/src/main.ts`, true],
    [`${root}/bench/x.mjs`, true],
  ])('%s blocked: %s', (file, blocked) => {
    expect(isBlocked(patterns, file)).toBe(blocked);
  });

  test('a root holding characters special to regular expressions is taken literally', () => {
    const special = blockedFolders('/tmp/a+b (1)/molu');
    expect(isBlocked(special, '/tmp/a+b (1)/molu/e2e/x.ts')).toBe(true);
    expect(isBlocked(special, '/tmp/aab (1)/molu/e2e/x.ts')).toBe(false);
  });

  test("the Metro config blocks only this checkout's folders", () => {
    const projectRoot = path.dirname(require.resolve('../metro.config.js'));
    const { blockList } = require('../metro.config.js').resolver;
    expect(isBlocked(blockList, path.join(projectRoot, 'src/main.tsx'))).toBe(false);
    expect(isBlocked(blockList, path.join(projectRoot, 'e2e/app-shell.spec.ts'))).toBe(true);
    expect(isBlocked(blockList, path.join(projectRoot, 'devserver/src/main.ts'))).toBe(true);
  });
});
