// Exports the web build and serves it on 127.0.0.1, every unknown path answered by the app's page,
// with the headers a static host would send from the build's `_headers` file.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { runStep } from './run-step.mjs';
import securityHeaders from './web-security-headers.js';

const port = Number(process.env.PORT ?? 4180);
const root = resolve('dist');

if (process.env.SKIP_EXPORT !== '1') {
  const code = await runStep('web build', 'node', ['scripts/build-web.mjs']);
  if (code !== 0) process.exit(code);
}

const headersFile = join(root, '_headers');
const reportPath = '/__policy-violations';
const headers = securityHeaders.readHeadersFile(readFileSync(headersFile, 'utf8'));
// The browser reports each refusal here, and it is printed: a journey may pass while the policy
// quietly blocks something.
headers['Content-Security-Policy'] += `; report-uri ${reportPath}`;

function printViolation(request, response) {
  let body = '';
  request.setEncoding('utf8');
  request.on('data', (chunk) => {
    if (body.length < 10_000) body += chunk;
  });
  request.on('end', () => {
    try {
      const report = JSON.parse(body)['csp-report'] ?? {};
      console.warn(
        `Policy violation: ${report['effective-directive']} refused ${report['blocked-uri']} on ${report['document-uri']}`,
      );
    } catch {
      console.warn('Policy violation (unreadable report)');
    }
    response.writeHead(204).end();
  });
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

createServer((request, response) => {
  if (request.method === 'POST' && request.url === reportPath) {
    printViolation(request, response);
    return;
  }
  const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  const candidate = normalize(join(root, pathname));
  const insideRoot = candidate.startsWith(root + sep) && candidate !== headersFile;
  const file =
    insideRoot && existsSync(candidate) && statSync(candidate).isFile()
      ? candidate
      : join(root, 'index.html');
  response.writeHead(200, {
    ...headers,
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
  });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`Web build served at http://127.0.0.1:${port}`));
