// The GraphQL result types are generated; this fails when a document or the schema changed and
// `npx graphql-codegen` was not run again.
/* global __dirname */
const { spawnSync } = require('node:child_process');
const { join } = require('node:path');

const { expect, test } = require('@jest/globals');

test('the generated GraphQL types match the schema and the documents', () => {
  const check = spawnSync('npx', ['graphql-codegen', '--check'], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
  });

  expect({
    status: check.status,
    output: check.status === 0 ? '' : check.stdout + check.stderr,
  }).toEqual({ status: 0, output: '' });
}, 120_000);
