// The web app's service worker. Every export writes it with that export's files (see
// scripts/offline/build.mjs), so a page opened once starts again without a network: the page, its
// scripts and pictures are kept when the worker installs, and each recording once it has been
// fetched (the lines screen prepares its three). Nothing else passes through it: the content
// service, the remote record and the telemetry go to the network as before, and fail as before.
const BUILD = /* build */ { version: 'unbuilt', shell: [], recordings: [] };

const SHELL_CACHE = `kalumo-shell-${BUILD.version}`;
// Recordings' names carry their content's hash, so they stay valid from one version to the next.
const RECORDING_CACHE = 'kalumo-recordings';
// On a connection that answers nothing, the kept page is shown after this long.
const PAGE_WAIT_MS = 3000;
// What the page sends to have every recording kept.
const KEEP_RECORDINGS = 'keep-recordings';

const shell = new Set(BUILD.shell);
const APP_PAGES = new Set(['/', '/index.html']);
const recordings = new Set(BUILD.recordings);

// Scripts and assets carry their content's hash in their names: the copy the page has just loaded
// from the browser's cache is the right one, and is not downloaded again. The page and the files
// named alike in every version come from the server, not from a cache of another version.
const HASHED = /^\/(_expo\/static|assets)\//;
const cacheModeOf = (path) => (HASHED.test(path) ? 'default' : 'reload');

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(SHELL_CACHE)
      .then((cache) =>
        cache.addAll(BUILD.shell.map((path) => new Request(path, { cache: cacheModeOf(path) }))),
      )
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith('kalumo-shell-') && name !== SHELL_CACHE) await caches.delete(name);
      }
      const kept = await caches.open(RECORDING_CACHE);
      for (const request of await kept.keys()) {
        if (!recordings.has(new URL(request.url).pathname)) await kept.delete(request);
      }
      if (self.registration.navigationPreload) await self.registration.navigationPreload.enable();
      // Pages already open are taken over at once, so a first visit's later chunks and recordings
      // are kept too. A page of an older version fetches what this one lacks from the network.
      await self.clients.claim();
    })(),
  );
});

// The app added to a home screen asks for every recording, as a phone's app has them all.
self.addEventListener('message', (event) => {
  if (event.data?.type === KEEP_RECORDINGS) event.waitUntil(keepRecordings());
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // The app has one address; other pages of the same site are theirs to answer.
  if (request.mode === 'navigate') {
    if (APP_PAGES.has(url.pathname)) event.respondWith(page(event));
  } else if (shell.has(url.pathname)) event.respondWith(shellFile(request));
  else if (recordings.has(url.pathname)) event.respondWith(recording(request, url.pathname));
});

// The page from the network when it answers, so a new version shows at once; else the kept one,
// whatever the address's query (a notification's launch address carries one).
async function page(event) {
  const fromNetwork = (async () => (await event.preloadResponse) ?? fetch(event.request))();
  // Whichever answer is used, the network's is let finish rather than cut off.
  event.waitUntil(fromNetwork.catch(() => undefined));
  const kept = () => caches.match('/', { cacheName: SHELL_CACHE });
  let timer;
  const waited = new Promise((resolve) => {
    timer = setTimeout(resolve, PAGE_WAIT_MS);
  });
  try {
    const answer = await Promise.race([fromNetwork, waited]);
    if (answer) return answer;
    return (await kept()) ?? (await fromNetwork);
  } catch (error) {
    const copy = await kept();
    if (copy) return copy;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

// A kept file answers whatever the address's query, as it was chosen by its path (the media
// session asks for a picture at an address of its own).
async function shellFile(request) {
  return (await caches.match(request, { cacheName: SHELL_CACHE, ignoreSearch: true })) ?? fetch(request);
}

// A media element asks for byte ranges: the whole file is fetched and kept once, and each range
// is cut from it.
async function recording(request, path) {
  const cache = await caches.open(RECORDING_CACHE);
  let whole = await cache.match(path);
  if (!whole) {
    const response = await fetch(path);
    if (response.status !== 200) return response;
    await cache.put(path, response.clone());
    whole = response;
  }
  return byteRange(request.headers.get('range'), whole);
}

// Fetches the recordings not kept yet, one at a time so the app's own requests keep the line.
// One that fails is asked for again at the next start.
async function keepRecordings() {
  const cache = await caches.open(RECORDING_CACHE);
  for (const path of BUILD.recordings) {
    if (await cache.match(path)) continue;
    try {
      const response = await fetch(path);
      if (response.status === 200) await cache.put(path, response);
    } catch {
      // offline now: the next start asks again
    }
  }
}

// The answer to a `Range` header of a single range, from the whole file, as an HTTP server gives it.
async function byteRange(range, whole) {
  const match = /^bytes=(\d*)-(\d*)$/.exec((range ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return whole;
  const body = await whole.blob();
  const size = body.size;
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  }
  return new Response(body.slice(start, end + 1), {
    status: 206,
    headers: {
      'Content-Type': whole.headers.get('Content-Type') ?? 'audio/mpeg',
      'Content-Length': String(end - start + 1),
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Accept-Ranges': 'bytes',
    },
  });
}
