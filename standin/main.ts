/*
 * Reads the port and switches from environment variables, awaits startHost with them and logs the
 * address the host reports.
 */
import { startHost } from './host.ts';

const port = Number(process.env.PORT ?? 8080);
const host = await startHost({
  port,
  control: process.env.KELVOR_STANDIN_CONTROL === '1',
  debugLog: process.env.KELVOR_DEBUG_LOG === '1',
  distDir: process.env.KELVOR_DIST ?? 'dist',
  allowedOrigins: process.env.KELVOR_CORS_ORIGINS?.split(',')
    .map((origin) => origin.trim())
    .filter(Boolean),
});
console.log(`Kelvor is running at ${host.url}`);
