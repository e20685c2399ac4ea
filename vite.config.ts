import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/** The template database and the engine's wasm are megabytes; the service worker must still keep them. */
const MAX_PRECACHED_BYTES = 64 * 1024 * 1024;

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
  // The library loads its wasm file next to itself; pre-bundling would move it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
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
