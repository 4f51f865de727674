import { defaultClientConditions, defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { shippedAssets } from './scripts/shippedAssets.mjs';
import { fontSubsets } from './scripts/build/fontSubsetsPlugin.ts';
import { webpImageVariants } from './scripts/build/imageVariantsPlugin.ts';
import { prerenderFirstPaint } from './scripts/build/prerenderPlugin.ts';
import { contentSecurityPolicyPlugin } from './scripts/build/contentSecurityPolicy.ts';

const FONT_AWESOME = 'node_modules/@fortawesome/fontawesome-free/webfonts';

/** Files the app ships, all precached so the app runs offline after the first visit. */
const PRECACHED = '**/*.{js,css,html,woff2,png,jpg,jpeg,webp,avif,svg,mp3,m4a,ogg,json,webmanifest}';

/** A label a deployment may give its build, shown in the page's head as `mirelune-build`. */
const buildLabel = process.env.MIRELUNE_BUILD_LABEL;

export default defineConfig({
  base: './',
  plugins: [
    fontSubsets({
      text: ['roboto-latin-300-normal', 'roboto-latin-700-normal', 'lato-latin-700-normal', 'lato-latin-700-italic'].map((name) => ({
        file: `node_modules/@fontsource/${name.split('-')[0]}/files/${name}.woff2`,
        output: `${name}.woff2`,
      })),
      icons: [
        { family: 'FontAwesome5_Solid', file: `${FONT_AWESOME}/fa-solid-900.woff2`, output: 'fa-solid-900.woff2' },
        { family: 'FontAwesome5', file: `${FONT_AWESOME}/fa-regular-400.woff2`, output: 'fa-regular-400.woff2' },
      ],
    }),
    preact(),
    shippedAssets(),
    {
      name: 'mirelune-build-label',
      transformIndexHtml: () => (buildLabel ? [{ tag: 'meta', attrs: { name: 'mirelune-build', content: buildLabel }, injectTo: 'head' }] : []),
    },
    webpImageVariants(['downloaded_assets', 'packages']),
    prerenderFirstPaint(),
    contentSecurityPolicyPlugin(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: {
        // Stable across versions: the installed app stays the same app through every update.
        id: 'mirelune',
        name: 'Mirelune',
        short_name: 'Mirelune',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        background_color: '#000000',
        theme_color: '#310C78',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        globPatterns: [PRECACHED],
        globIgnores: ['**/*.map', '.vite/**', 'icons/icon.svg'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        rollupFormat: 'iife',
      },
    }),
  ],
  // The crash-report client's debug logging and tracing code are left out of the bundle.
  define: { __SENTRY_DEBUG__: 'false', __SENTRY_TRACING__: 'false' },
  // RxJS's ES2015 build: native classes instead of down-levelled ones and their helpers.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: true, manifest: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
