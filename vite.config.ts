import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buildGuards } from './scripts/build-guards.ts';
import { contentSecurityPolicy } from './src/app/config/content-policy.ts';
import { linkPreviewTags } from './src/app/config/link-preview.ts';
import { TEXT_SCALES } from './src/app/display/display-settings.ts';
import { LAUNCH_MANIFEST } from './src/app/launch/launch-manifest.ts';
import { LIGHT_COLORS } from './src/app/ui/theme/palettes.ts';
import { themeCss } from './src/app/ui/theme/tokens-sheet.ts';

// The policy goes into the built page only: the dev server's hot reload needs an inline preamble. Its
// hosts come from the address settings of this build.
function contentSecurityPolicyTag(policy: string): Plugin {
  return {
    name: 'vorlet-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// The description for search engines, and what a shared link shows: the app's name, that line, its icon.
function linkPreview(env: Record<string, unknown>): Plugin {
  return {
    name: 'vorlet-link-preview',
    transformIndexHtml: () =>
      linkPreviewTags(env).map(({ key, value, content }) => ({
        tag: 'meta',
        attrs: { [key]: value, content },
        injectTo: 'head',
      })),
  };
}

// The tokens' style sheet, in the page itself: it applies from the first paint, before any script, and
// the colour values never ship as code.
function tokensSheet(): Plugin {
  return {
    name: 'vorlet-tokens-sheet',
    transformIndexHtml: () => [{ tag: 'style', children: themeCss(TEXT_SCALES), injectTo: 'head' }],
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    buildGuards(),
    contentSecurityPolicyTag(contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_'))),
    linkPreview(loadEnv(mode, process.cwd(), 'VITE_')),
    tokensSheet(),
    VitePWA({
      // A new worker waits until the app lets it take over: platform/app-update registers it, checks for
      // new versions, and sends the skip-waiting message once every change is on disk. The worker is our
      // own (src/sw.ts) because the share sheet's POST needs a handler of its own.
      registerType: 'prompt',
      injectRegister: false,
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      includeAssets: ['icon.svg', 'apple-touch-icon.png'],
      manifest: {
        name: 'Vorlet',
        short_name: 'Vorlet',
        lang: 'zh-CN',
        display: 'standalone',
        orientation: 'portrait',
        // The light look's page and bar, from the tokens: once running, the page's theme-color follows the
        // chosen look (index.html gives each system look its own before the app's code runs).
        background_color: LIGHT_COLORS.scene_background,
        theme_color: LIGHT_COLORS.status_bar,
        // Drawn from icon.svg by scripts/icons.mjs.
        icons: [
          { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        ...LAUNCH_MANIFEST,
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,json}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Registered as a classic script, so no module syntax may be left in it.
        rollupFormat: 'iife',
      },
    }),
  ],
  // PouchDB's browser build imports Node's `events`: the sync platform module has its emitter.
  resolve: { alias: { events: fileURLToPath(new URL('./src/app/platform/sync/event-emitter.ts', import.meta.url)) } },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  // The spreadsheet worker loads ExcelJS on demand, which needs a module worker.
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
