// `npm start`: builds the app and serves it with the stand-in order service on http://localhost:PORT.
import { ensureDependencies, run } from './setup.mjs';

ensureDependencies();
if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);
process.exit(run('npx', ['tsx', 'standin/main.ts']));
