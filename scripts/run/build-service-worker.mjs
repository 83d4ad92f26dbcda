// @ts-check
// Writes the web export's service worker (dist/sw.js by default): it keeps the app shell, the
// card artwork and the fonts for offline starts. The last member photo is kept by the app itself
// (app/platform/photoCopies.web.ts), in the cache "member-photos" that the sign-out empties: a
// copy the worker revalidated in the background could land after the sign-out, and its expiry
// records would stay in IndexedDB.
import path from 'node:path';
import { generateSW } from 'workbox-build';

const dist = path.resolve(process.argv[2] ?? 'dist');

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,css,png,jpg,jpeg,svg,ico,ttf,woff,woff2,json}'],
  globIgnores: ['sw.js', 'workbox-*.js'],
  swDest: path.join(dist, 'sw.js'),
  // The app is one page: every address it shows (such as /carnet) starts from index.html.
  navigateFallback: '/index.html',
  // The app's bundle is one large script.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  cleanupOutdatedCaches: true,
  // The first worker takes the open page at once. A worker of a new release waits while pages
  // of the old one are open: they keep loading the old release's screens from its cache, and
  // the app offers to reload, which tells the waiting worker to take over (SKIP_WAITING).
  clientsClaim: true,
  skipWaiting: false,
  // Pictures of other sites (those of the news) come from the network; without a connection,
  // from the cache where the app keeps the pictures of the articles whose text it kept. The
  // worker never writes that cache itself (no answer carries the header it would ask for), so
  // that only the app decides what stays, and a sign-out empties it.
  runtimeCaching: [
    {
      urlPattern: ({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin,
      handler: 'NetworkFirst',
      options: {
        cacheName: 'article-pictures',
        cacheableResponse: { headers: { 'x-kept-by-the-app': 'never-sent' } },
      },
    },
  ],
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(warning);
console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KiB)`);
