import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/** The template database and the engine's wasm are megabytes; the service worker must still keep them. */
const MAX_PRECACHED_BYTES = 64 * 1024 * 1024;

/**
 * The SQLite library's own module. The package's entry also imports the library's promise-based
 * front end, and with it a worker of the library's that the build would emit and nothing starts.
 */
const SQLITE_MODULE = join(
  dirname(createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/package.json')),
  'sqlite-wasm/jswasm/sqlite3-bundler-friendly.mjs',
);
const SQLITE_MODULES = /[\\/]node_modules[\\/]@sqlite\.org[\\/]/;

/** React itself, which every page needs and which changes far less often than the app. */
const REACT_MODULES = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

export default defineConfig({
  plugins: [
    react(),
    // Every file the app can load is precached (each screen's chunk too), so the app reloads and opens
    // every screen without a network; a new build's worker takes over at once and drops the old files.
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script',
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,mjs,css,html,wasm,db,png,svg,ico,woff2}'],
        // The library's OPFS file system starts this worker only on a cross-origin-isolated page, which
        // this app never is: it keeps its database in the SAH-pool file system.
        globIgnores: ['**/sqlite3-opfs-async-proxy-*.js'],
        maximumFileSizeToCacheInBytes: MAX_PRECACHED_BYTES,
        // Only names with Vite's content hash may skip the revision check; the template database and
        // the images keep their names from build to build and must be compared by content.
        dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/,
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  resolve: { alias: [{ find: /^@sqlite\.org\/sqlite-wasm$/, replacement: SQLITE_MODULE }] },
  // The library loads its wasm file next to itself; pre-bundling would move it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: {
    format: 'es',
    // The SQLite library is a chunk of its own, which a new build of the engine leaves as it was.
    rollupOptions: { output: { manualChunks: (id) => (SQLITE_MODULES.test(id) ? 'sqlite3' : undefined) } },
  },
  // Route argument errors name their record types; keep class names through minification.
  esbuild: { keepNames: true },
  build: {
    target: 'es2022',
    // The screens are chunks of their own (routes.tsx); React is one more, beside the first page's code.
    rollupOptions: { output: { manualChunks: (id) => (REACT_MODULES.test(id) ? 'react' : undefined) } },
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
