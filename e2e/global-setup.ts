import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The browser tests run against the production build; `npm test` builds it first, a lone run builds here. */
export default function globalSetup() {
  if (!existsSync('dist/index.html') || process.env.KELVOR_REBUILD === '1') {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  }
}
