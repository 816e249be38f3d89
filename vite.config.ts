import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
// With an extension, as Vite's config loader asks of local imports.
import { contentSecurityPolicy } from './src/config/contentSecurity.js';

// `npm run dev` proxies the API and media to a stand-in started on 8787.
const standIn = process.env.VANTREL_DEV_SERVICE ?? 'http://127.0.0.1:8787';

/** The mode of `npm run cap:sync`: the Android package ships no source maps. */
export const androidMode = 'android';

/**
 * Writes the Content-Security-Policy into the built index.html. The dev server goes without
 * it: hot reload runs inline scripts and a socket the policy would refuse.
 */
function contentSecurity(): Plugin {
  let policy = '';
  return {
    name: 'vantrel-content-security',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    // Right after the charset, before the first script: a policy covers only what follows it.
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html needs a <meta charset> in its head');
      const content = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
      const tag = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
      return html.replace(charset, (meta) => `${meta}\n    ${tag}`);
    },
  };
}

export default defineConfig(({ mode }) => {
  const web = mode !== androidMode;
  return {
    plugins: [react(), contentSecurity()],
    build: {
      outDir: 'dist',
      sourcemap: web,
      // The size report reads which chunks the start-up page loads from the manifest.
      manifest: web,
      chunkSizeWarningLimit: 1500,
    },
    server: {
      host: '127.0.0.1',
      proxy: {
        '/api': standIn,
        '/oss': standIn,
        '/media': standIn,
      },
    },
  };
});
