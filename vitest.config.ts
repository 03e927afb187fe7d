import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The zone must be in place before the workers start: a date read once the runtime runs keeps its zone.
process.env.TZ = 'America/New_York';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    pool: 'vmThreads',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // Page tests draw whole MUI pages in jsdom; on a busy eight-core machine some take several seconds.
    testTimeout: 20_000,
    env: { TZ: 'America/New_York' },
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
});
