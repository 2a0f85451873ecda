/**
 * Checks the web build's security headers in the three forms they take: the header values, the
 * page's meta tags and the text of the `_headers` file. Two sets of settings drive the cases, one
 * with everything on a local host and one with separate hosts. A small parser turns a policy
 * string back into lists of sources by directive, so that a case can compare one directive without
 * matching the whole text.
 */
const { describe, expect, test } = require('@jest/globals');

const {
  headersFile,
  readHeadersFile,
  securityHeaders,
  securityMetaTags,
} = require('./web-security-headers');

/**
 * LOCAL_SERVICES_URL and the two legal addresses are left out on purpose, which makes the policy
 * fall back to MOLU_BASE_URL for them.
 */
const local = {
  MOLU_BASE_URL: 'http://127.0.0.1:4000',
  GOOGLE_MAPS_API_BASE_URL: 'http://127.0.0.1:4000/maps/api',
};

/**
 * The hosts differ so that each source can be traced to its setting. With no maps address here,
 * the expected policy shows the default Google one.
 */
const production = {
  MOLU_BASE_URL: 'https://api.molu.com.br/v1',
  LOCAL_SERVICES_URL: 'https://services.molu.com.br',
  TERMS_OF_USE_URL: 'https://molu.com.br/termos',
  PRIVACY_POLICY_URL: 'https://legal.molu.com.br/privacidade',
};

/** The policy's directives by name. */
function directives(policy) {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      // The first word is the name and the rest are sources: "img-src 'self' data:" gives img-src
      // with two entries.
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the content security policy', () => {
  test('lets the page reach only its own files and the hosts its settings name', () => {
    const policy = directives(securityHeaders(production)['Content-Security-Policy']);
    // The order of sources within a list matters to this comparison, the order of the directives
    // does not. The backend's /v1 is gone because a source is an origin, without its path.
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'connect-src': [
        "'self'",
        'blob:',
        'https://api.molu.com.br',
        'https://services.molu.com.br',
        'https://maps.googleapis.com',
      ],
      'img-src': ["'self'", 'data:', 'blob:', 'https:', 'https://services.molu.com.br'],
      'font-src': ["'self'"],
      'frame-src': ['https://molu.com.br', 'https://legal.molu.com.br'],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });

  test('with the local defaults, one host serves the backend, the storage and the legal pages', () => {
    const policy = directives(securityHeaders(local)['Content-Security-Policy']);
    // Backend, local services and maps share one origin here, so three sources fold into one.
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'http://127.0.0.1:4000']);
    expect(policy['img-src']).toContain('http://127.0.0.1:4000');
    expect(policy['frame-src']).toEqual(['http://127.0.0.1:4000']);
  });

  // The two values fail in different ways: the first parses as a URL but has the wrong protocol,
  // the second does not parse. Both are dropped, and the empty list becomes 'none'.
  test('a setting that is no http(s) address adds no source', () => {
    const policy = directives(
      securityHeaders({
        ...local,
        TERMS_OF_USE_URL: 'javascript:alert(1)',
        PRIVACY_POLICY_URL: 'nota url',
      })['Content-Security-Policy'],
    );
    expect(policy['frame-src']).toEqual(["'none'"]);
  });

  test("the page's meta holds the policy without frame-ancestors, which a meta cannot carry", () => {
    const meta = securityMetaTags(production);
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(meta)[1];
    expect(policy).not.toContain('frame-ancestors');
    expect(policy).toContain("script-src 'self'");
    expect(meta).toContain('<meta name="referrer" content="strict-origin-when-cross-origin" />');
  });
});

test('the headers file of static hosts gives every path every header, and reads back whole', () => {
  const file = headersFile(production);
  expect(file.split('\n')[0]).toBe('/*');
  expect(readHeadersFile(file)).toEqual(securityHeaders(production));
  expect(securityHeaders(production)).toMatchObject({
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  });
});
