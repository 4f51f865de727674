import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { shippedAssets } from './scripts/shippedAssets.mjs';

export default defineConfig({
  base: './',
  plugins: [
    preact(),
    shippedAssets(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        name: 'Mirelune',
        short_name: 'Mirelune',
        id: './',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        background_color: '#000000',
        theme_color: '#310C78',
        icons: [{ src: 'packages/audio_utilities/assets/music-icon.png', sizes: '192x192', type: 'image/png' }],
      },
      workbox: {
        // Everything the app ships is precached, so it runs fully offline after the first visit.
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,jpeg,svg,mp3,json,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/downloaded_assets\//, /^\/assets\/.*\.html$/],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
