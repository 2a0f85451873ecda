/* global __dirname */
const { spawnSync } = require('node:child_process');
const { join } = require('node:path');

const { expect, test } = require('@jest/globals');

test('the icon glyph maps hold exactly the icons the sources name', () => {
  const run = spawnSync('node', [join(__dirname, 'icon-glyphs.mjs'), '--check'], {
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
