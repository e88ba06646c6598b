import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buildGuards } from './scripts/build-guards.ts';
import { contentSecurityPolicy } from './src/app/config/content-policy.ts';
import { linkPreviewTags } from './src/app/config/link-preview.ts';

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

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    buildGuards(),
    contentSecurityPolicyTag(contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_'))),
    linkPreview(loadEnv(mode, process.cwd(), 'VITE_')),
    VitePWA({
      // A new worker waits until the app lets it take over: platform/app-update registers it, checks for
      // new versions, and sends the plugin's skip-waiting message once every change is on disk.
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icon.svg', 'apple-touch-icon.png'],
      manifest: {
        name: 'Vorlet',
        short_name: 'Vorlet',
        lang: 'zh-CN',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#f5f6fa',
        theme_color: '#ffffff',
        // Drawn from icon.svg by scripts/icons.mjs.
        icons: [
          { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,json}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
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
