// Module hooks that run the project's TypeScript on Node without renaming classes (which slows the
// engine's hot paths): extensionless relative imports resolve to .ts files, which esbuild strips.
import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { transform } from 'esbuild';

function candidate(url) {
  const path = fileURLToPath(url);
  if (existsSync(path) && statSync(path).isFile()) return url;
  for (const ext of ['.ts', '.tsx', '/index.ts']) if (existsSync(path + ext)) return pathToFileURL(path + ext).href;
  return null;
}

export async function resolve(specifier, context, next) {
  if ((specifier.startsWith('.') || specifier.startsWith('/')) && context.parentURL?.startsWith('file:')) {
    const found = candidate(new URL(specifier, context.parentURL).href);
    if (found) return { url: found, shortCircuit: true, format: /\.tsx?$/.test(found) ? 'module' : undefined };
  }
  return next(specifier, context);
}

export async function load(url, context, next) {
  if (!/\.tsx?$/.test(url)) return next(url, context);
  const source = await readFile(fileURLToPath(url), 'utf8');
  const out = await transform(source, {
    loader: url.endsWith('x') ? 'tsx' : 'ts',
    format: 'esm',
    target: 'node20',
    sourcemap: 'inline',
    sourcefile: fileURLToPath(url),
    jsx: 'automatic',
  });
  return { format: 'module', source: out.code, shortCircuit: true };
}
