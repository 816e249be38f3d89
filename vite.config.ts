import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// `npm run dev` proxies the API and media to a stand-in started on 8787.
const standIn = process.env.VANTREL_DEV_SERVICE ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
  build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 1500 },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api': standIn,
      '/oss': standIn,
      '/media': standIn,
    },
  },
});
