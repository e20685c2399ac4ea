// Installs the npm dependencies when they are missing or older than the lock file,
// so that `npm test` and `npm start` work as the first command on a fresh clone.
// No dependencies of its own: it runs before any are installed.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lock = join(root, 'package-lock.json');
const stamp = join(root, 'node_modules', '.package-lock.json');

function stale() {
  if (!existsSync(stamp)) return true;
  return statSync(stamp).mtimeMs < statSync(lock).mtimeMs;
}

if (stale()) {
  console.log('Installing dependencies (missing or older than package-lock.json)...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}
