// `npm run lint`: ESLint and Prettier's check side by side (the lint's time is the slower of the two,
// not their sum); each one's output is printed whole when it ends, and the run fails if either does.
// ESLint lints in two threads: each builds its own typed program (about 1.7 GB each), and the pair ends
// in about two thirds of one thread's time.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

function run(name, args) {
  return new Promise((resolve) => {
    const bin = fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));
    const child = spawn(bin, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      shell: process.platform === 'win32',
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (e) => resolve({ name, code: 1, text: `${e.message}\n` }));
    child.on('close', (code) => resolve({ name, code: code ?? 1, text: Buffer.concat(output).toString() }));
  });
}

const results = await Promise.all([
  run('eslint', ['.', '--max-warnings', '0', '--concurrency', '2']),
  run('prettier', ['--check', '.']),
]);
for (const { name, code, text } of results) {
  process.stdout.write(text);
  if (code !== 0) console.error(`${name} failed (exit code ${code})`);
}
process.exitCode = results.every((r) => r.code === 0) ? 0 : 1;
