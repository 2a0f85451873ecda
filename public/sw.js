// Keeps the app's shell (its page, scripts, fonts and pictures) on the device, so that the app
// opens without a connection and shows the reservations it kept. Only this site's own files go
// through here; the backend's answers are the app's to keep.
const cacheName = 'molu-app-shell-v1';
const shellPage = '/';
// Files whose names change with their content: once kept, they never need the network again.
const lastingPrefixes = ['/_expo/static/', '/assets/'];

function isOwn(url) {
  return new URL(url, self.location.href).origin === self.location.origin;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.add(shellPage))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const key of await caches.keys()) if (key !== cacheName) await caches.delete(key);
      await self.clients.claim();
    })(),
  );
});

// The page names the files it loaded before this worker took over.
self.addEventListener('message', (event) => {
  const { data } = event;
  if (!data || data.type !== 'keep-files' || !Array.isArray(data.urls)) return;
  event.waitUntil(
    caches.open(cacheName).then((cache) =>
      Promise.all(
        data.urls
          .filter((url) => typeof url === 'string' && isOwn(url))
          .map(async (url) => {
            if (!(await cache.match(url))) await cache.add(url).catch(() => undefined);
          }),
      ),
    ),
  );
});

async function fromNetworkFirst(request, key) {
  const cache = await caches.open(cacheName);
  try {
    const response = await fetch(request);
    if (response.ok) await cache.put(key, response.clone());
    return response;
  } catch (error) {
    const kept = await cache.match(key);
    if (kept) return kept;
    throw error;
  }
}

async function fromCacheFirst(request) {
  const cache = await caches.open(cacheName);
  const kept = await cache.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || !isOwn(request.url)) return;
  const { pathname } = new URL(request.url);
  // Every address of the app is the same page, which builds the screen from the address.
  if (request.mode === 'navigate') event.respondWith(fromNetworkFirst(request, shellPage));
  else if (lastingPrefixes.some((prefix) => pathname.startsWith(prefix)))
    event.respondWith(fromCacheFirst(request));
  else event.respondWith(fromNetworkFirst(request, request));
});
