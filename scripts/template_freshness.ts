/**
 * Keeps the template database up to date without rebuilding it on every run: `npm test` and
 * `npm start` call `ensureTemplate`, which builds only when the file is missing or older than one
 * of its sources.
 */
import { existsSync, statSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { buildTemplate, templateOutputPath, templateSourcePaths } from './build_template';

export interface EnsureTemplateOptions {
  readonly outputPath?: string;
  readonly sourcePaths?: readonly string[];
  readonly build?: (outputPath: string) => void;
}

/** True when the template is missing or any source was modified after it. */
export function isTemplateStale(outputPath: string, sourcePaths: readonly string[]): boolean {
  if (!existsSync(outputPath)) return true;
  const builtAt = statSync(outputPath).mtimeMs;
  return sourcePaths.some((source) => statSync(source).mtimeMs > builtAt);
}

/** Builds the template when it is stale; returns whether it did. */
export function ensureTemplate(options: EnsureTemplateOptions = {}): boolean {
  const outputPath = options.outputPath ?? templateOutputPath;
  const sourcePaths = options.sourcePaths ?? templateSourcePaths();
  if (!isTemplateStale(outputPath, sourcePaths)) return false;
  (options.build ?? ((path: string) => buildTemplate(path)))(outputPath);
  return true;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (ensureTemplate()) console.log(`Built ${templateOutputPath} (missing or older than its sources)`);
}
