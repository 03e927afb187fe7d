import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { muiNoVarsAliases } from './muiAliases.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: muiNoVarsAliases },
  build: {
    manifest: true,
    sourcemap: false,
    target: 'es2022',
    chunkSizeWarningLimit: 400,
  },
  server: {
    // The dev server forwards the order service's paths to a stand-in started with `npm run standin`.
    proxy: { '/api': 'http://localhost:8080' },
  },
});
