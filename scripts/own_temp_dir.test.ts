import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTestDir } from '../src/test_support/temp_dirs';
import { buildInOwnTempDir } from './own_temp_dir';

describe('buildInOwnTempDir', () => {
  const saved = process.env.TMPDIR;
  afterEach(() => {
    if (saved === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = saved;
  });

  it('leaves no service worker copy in the temporary directory, build after build, a failed one too', async () => {
    const outer = makeTestDir('tmp');
    process.env.TMPDIR = outer;
    // As the service-worker build's temp-file library does: it reads the temporary directory at the
    // first build of the process, and every build writes `<hash>/sw.js` there.
    let resolved: string | null = null;
    const build = async (fails: boolean): Promise<string> => {
      resolved ??= tmpdir();
      const dir = join(resolved, randomUUID());
      mkdirSync(dir);
      writeFileSync(join(dir, 'sw.js'), '');
      if (fails) throw new Error('the build failed');
      return 'built';
    };

    expect(await buildInOwnTempDir(() => build(false))).toBe('built');
    expect(readdirSync(outer)).toEqual([]);
    expect(process.env.TMPDIR).toBe(outer);
    await expect(buildInOwnTempDir(() => build(true))).rejects.toThrow('the build failed');
    expect(readdirSync(outer)).toEqual([]);
    // The library goes on writing where it first looked: the directory is there again for the next build.
    expect(await buildInOwnTempDir(() => build(false))).toBe('built');
    expect(readdirSync(outer)).toEqual([]);
    expect(process.env.TMPDIR).toBe(outer);
  });
});
