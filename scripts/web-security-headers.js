/**
 * The security headers of the web build, drawn from its settings: the page runs only its own
 * scripts and reaches only the backend, the local services, the maps web services and the legal
 * pages' host. A static host sends them from `_headers`; the page repeats what a `<meta>` can hold.
 */

const defaultMapsApiBaseUrl = 'https://maps.googleapis.com/maps/api';

/** The origin of an http(s) address, or nothing for any other text. */
function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** A directive with its sources, each once; with none it allows nothing. */
function directive(name, ...sources) {
  const unique = [...new Set(sources.filter(Boolean))];
  return [name, ...(unique.length > 0 ? unique : ["'none'"])];
}

/** The directives, in order; `frame-ancestors` only where a header carries them. */
function policyDirectives(settings) {
  const backend = settings.MOLU_BASE_URL;
  const localServices = settings.LOCAL_SERVICES_URL ?? backend;
  const maps = settings.GOOGLE_MAPS_API_BASE_URL ?? defaultMapsApiBaseUrl;
  const legalPages = [
    settings.TERMS_OF_USE_URL ?? `${localServices}/legal/terms`,
    settings.PRIVACY_POLICY_URL ?? `${localServices}/legal/privacy`,
  ];
  return [
    directive('default-src', "'self'"),
    directive('script-src', "'self'"),
    // React Native Web and the font loader write their style sheets into the page at run time.
    directive('style-src', "'self'", "'unsafe-inline'"),
    // blob: is a file the user picked in this page (a photo), read before it is uploaded.
    directive(
      'connect-src',
      "'self'",
      'blob:',
      originOf(backend),
      originOf(localServices),
      originOf(maps),
    ),
    // Pictures over https or from the local services' storage; data and blob for drawn ones.
    directive('img-src', "'self'", 'data:', 'blob:', 'https:', originOf(localServices)),
    directive('font-src', "'self'"),
    directive('frame-src', ...legalPages.map(originOf)),
    directive('worker-src', "'self'"),
    directive('manifest-src', "'self'"),
    directive('object-src'),
    directive('base-uri'),
    directive('frame-ancestors'),
  ];
}

function policyText(directives) {
  return directives.map((parts) => parts.join(' ')).join('; ');
}

const referrerPolicy = 'strict-origin-when-cross-origin';

/** Every header of the page, by name. */
function securityHeaders(settings) {
  return {
    'Content-Security-Policy': policyText(policyDirectives(settings)),
    'Referrer-Policy': referrerPolicy,
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
  };
}

/** The `<meta>` elements for the page; a meta policy ignores `frame-ancestors`, so it has none. */
function securityMetaTags(settings) {
  const directives = policyDirectives(settings).filter(([name]) => name !== 'frame-ancestors');
  return [
    `<meta http-equiv="Content-Security-Policy" content="${policyText(directives)}" />`,
    `<meta name="referrer" content="${referrerPolicy}" />`,
  ].join('\n    ');
}

/** The `_headers` file of static hosts: every path gets the headers. */
function headersFile(settings) {
  const lines = Object.entries(securityHeaders(settings)).map(
    ([name, value]) => `  ${name}: ${value}`,
  );
  return ['/*', ...lines, ''].join('\n');
}

/** Reads a `_headers` file back into the headers of every path. */
function readHeadersFile(text) {
  const headers = {};
  for (const line of text.split('\n')) {
    const match = /^\s+([A-Za-z-]+):\s*(.+)$/.exec(line);
    if (match) headers[match[1]] = match[2].trim();
  }
  return headers;
}

module.exports = { securityHeaders, securityMetaTags, headersFile, readHeadersFile };
