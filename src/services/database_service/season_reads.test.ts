/*
 * Tests the kept season reads with empty objects as databases, which is enough because the store
 * uses a database purely as a map key and never calls it.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '../../db/types';
import { forgettingSeasonReads, seasonRead } from './season_reads';

describe('reads kept for a league season', () => {
  it('are read once a season of a league, again for any other, and again once forgotten', async () => {
    const db = {} as Database;
    let reads = 0;
    // The counter is part of the value, so it shows whether the read really ran: a repeated
    // '1:1:1' came from the store, while '1:2:2' is the second real read.
    const read = (league: number, season: number) =>
      seasonRead(db, 'squads', league, season, async () => `${league}:${season}:${++reads}`);
    expect(await read(1, 1)).toBe('1:1:1');
    expect(await read(1, 1)).toBe('1:1:1');
    expect(await read(1, 2)).toBe('1:2:2');
    expect(await read(2, 2)).toBe('2:2:3');
    // Same name and league season under another key object: its own read must run.
    expect(await seasonRead({} as Database, 'squads', 2, 2, async () => 'another database')).toBe('another database');
    expect(await forgettingSeasonReads(db, async () => 'written')).toBe('written');
    expect(await read(2, 2)).toBe('2:2:4');
    // A write that fails may have changed what was kept before it failed: forgotten all the same.
    await expect(forgettingSeasonReads(db, async () => Promise.reject(new Error('full')))).rejects.toThrow('full');
    expect(await read(2, 2)).toBe('2:2:5');
  });

  it('keep nothing from a failed read', async () => {
    const db = {} as Database;
    await expect(seasonRead(db, 'squads', 1, 1, async () => Promise.reject(new Error('disk')))).rejects.toThrow('disk');
    expect(await seasonRead(db, 'squads', 1, 1, async () => 'read again')).toBe('read again');
  });
});
