// Shared set-up of `npm start` and `npm test`: installs what a fresh machine lacks.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// A path, not a URL's: a checkout under a folder with blanks in its name stays readable.
export const root = fileURLToPath(new URL('..', import.meta.url));

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  return result.status ?? 1;
}

const lockFile = join(root, 'package-lock.json');
const installedTree = join(root, 'node_modules', '.package-lock.json');
/** The hash of the lock file the installed tree was made from, written after each successful install. */
const installedLock = join(root, 'node_modules', '.kelvor-lock-hash');

const lockHash = () => createHash('sha256').update(readFileSync(lockFile)).digest('hex');

/**
 * A tree installed before its lock hash was kept: it matches the lock when every package npm lists in it
 * has the locked version and every package the lock requires is there (optional ones may be absent).
 */
function treeMatchesLock() {
  const locked = JSON.parse(readFileSync(lockFile, 'utf8')).packages ?? {};
  const installed = JSON.parse(readFileSync(installedTree, 'utf8')).packages ?? {};
  for (const [path, entry] of Object.entries(installed)) {
    if (locked[path]?.version !== entry.version) return false;
  }
  return Object.entries(locked).every(
    ([path, entry]) => path === '' || entry.optional === true || path in installed,
  );
}

function upToDate() {
  if (!existsSync(installedTree)) return false;
  if (existsSync(installedLock)) return readFileSync(installedLock, 'utf8').trim() === lockHash();
  if (!treeMatchesLock()) return false;
  writeFileSync(installedLock, `${lockHash()}\n`);
  return true;
}

/** Installs the locked dependencies when they are missing or were installed from another lock file. */
export function ensureDependencies() {
  if (upToDate()) return;
  console.log('Installing dependencies (npm ci)...');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) process.exit(1);
  writeFileSync(installedLock, `${lockHash()}\n`);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** The chromium the browser tests drive: a setting, or Debian's on PATH, installed when missing and allowed. */
export function ensureChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given && existsSync(given)) return given;
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("Installing Debian's chromium for the browser tests...");
    try {
      execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
      execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], {
        stdio: 'inherit',
      });
    } catch {
      /* reported below */
    }
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  console.error(
    'No chromium found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
