/*
 * Checks when the template database gets rebuilt, through the return value of `ensureTemplate`.
 * The first test passes in a recording build and sets file times by hand, so only the staleness
 * decision is exercised. The second runs the default build into a test directory and queries the
 * result.
 */
import { utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { makeTestDir } from '../src/test_support/temp_dirs';
import { templateSourcePaths } from './build_template';
import { ensureTemplate } from './template_freshness';

describe('ensureTemplate', () => {
  it('builds a missing template, then only after a source changes', () => {
    const dir = makeTestDir('freshness');
    const outputPath = join(dir, 'db-template-v1.db');
    const source = join(dir, 'schools.csv');
    writeFileSync(source, 'x');
    const builds: string[] = [];
    // It must really create the file: `utimesSync` below throws on a missing path.
    const build = (path: string): void => {
      builds.push(path);
      writeFileSync(path, 'db');
    };
    const options = { outputPath, sourcePaths: [source], build };
    // Explicit times keep the comparison independent of how quickly the files were written.
    const at = (path: string, seconds: number): void => utimesSync(path, seconds, seconds);

    expect(ensureTemplate(options)).toBe(true);
    at(source, 1_000);
    at(outputPath, 2_000);
    expect(ensureTemplate(options)).toBe(false);
    // Source at 3000 s against output at 2000 s: newer, so stale.
    at(source, 3_000);
    expect(ensureTemplate(options)).toBe(true);
    expect(builds).toEqual([outputPath, outputPath]);
  });

  it('builds a real template from the default sources', () => {
    const outputPath = join(makeTestDir('freshness'), 'db-template-v1.db');
    expect(ensureTemplate({ outputPath })).toBe(true);
    // The file just built is not older than its sources, so nothing runs.
    expect(ensureTemplate({ outputPath })).toBe(false);
    const db = new Database(outputPath, { readonly: true });
    try {
      expect((db.prepare('SELECT COUNT(*) AS n FROM teams').get() as { n: number }).n).toBe(256);
    } finally {
      db.close();
    }
    // The schema with its statistic columns, the build script and the four reference files.
    expect(templateSourcePaths().map((p) => p.split(/[\\/]/).at(-1))).toEqual([
      'schema.ts',
      'box_score_columns.ts',
      'build_template.ts',
      'regions.csv',
      'conferences.csv',
      'schools.csv',
      'high_schools.csv',
    ]);
  });
});
