import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// The light look's page colour; the theme provider swaps the status bar to the dark look's
// #121817 at run time.
const lightPageColour = '#ECEFEA';
const brandGreen = '#168C78';

// The built app runs only its own code: scripts, workers and wasm from its own origin (wasm needs
// 'wasm-unsafe-eval' to compile), no inline script, and no connection anywhere else. Styles allow
// inline attributes, which React and the sheets set. The dev server injects inline scripts of its
// own, so the policy is written into the built page only.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  "connect-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/**
 * What the server of the built app (`npm start`, and the browser tests' preview) sends with every
 * response. The policy also travels as the page's <meta> tag, for hosts that send no headers;
 * only a header can forbid framing, which a <meta> policy ignores.
 */
const securityHeaders = {
  'Content-Security-Policy': `${contentSecurityPolicy}; frame-ancestors 'none'`,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

function contentSecurityPolicyTag(): Plugin {
  return {
    name: 'vimo-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * Starts the interface's chunk (and its styles) downloading with the page, beside main.tsx,
 * instead of only once main.tsx has run: the first frame waits for that chunk alone, while the
 * database engine, which main.tsx starts, loads beside it.
 */
function preloadInterface(): Plugin {
  return {
    name: 'vimo-preload-interface',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {});
        const root = chunks.find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/app/vimo_root.tsx'),
        );
        if (!root || root.type !== 'chunk') return [];
        const scripts = [root.fileName, ...root.imports];
        const styles = [...(root.viteMetadata?.importedCss ?? [])];
        return [
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: `/${file}`, crossorigin: true },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyTag(),
    preloadInterface(),
    VitePWA({
      strategies: 'generateSW',
      registerType: 'autoUpdate',
      // src/pwa/register_service_worker.ts registers it, so start-up decides when.
      injectRegister: false,
      // The dev server serves modules unbundled; a service worker there would pin stale ones.
      devOptions: { enabled: false },
      // The manifest and its icons are precached by the plugin; these two are linked by index.html.
      includeAssets: ['icons/favicon.svg', 'icons/apple-touch-icon.png'],
      manifest: {
        name: 'Vimo',
        short_name: 'Vimo',
        description: 'Vimo keeps your accounts, spending, budgets and goals on your phone.',
        id: '/',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        lang: 'en-US',
        dir: 'ltr',
        background_color: lightPageColour,
        theme_color: brandGreen,
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: '/icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        clientsClaim: true,
        skipWaiting: true,
        cleanupOutdatedCaches: true,
        // The app shell, its code and styles, the database worker with its wasm, and the fonts.
        // Browsers that run the app read woff2, so the woff fallbacks stay out of the cache.
        globPatterns: ['**/*.{html,js,css,wasm,woff2}'],
        // sqlite3.wasm is about 900 KB; the default 2 MiB limit leaves too little headroom.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        // Every request is same-origin: nothing is cached, or fetched, from anywhere else.
        runtimeCaching: [],
      },
    }),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true, headers: securityHeaders },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // Every browser the app targets preloads modules itself, so the polyfill would only cost bytes.
  build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
});
