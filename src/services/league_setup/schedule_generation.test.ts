/*
 * Checks the schedule generators against a made-up league of 32 conferences with eight teams each.
 * A staging batch captures the queued inserts, and their flat arguments are decoded back into
 * games. Each describe block generates its schedule once, while tests are collected, and its tests
 * only read those shared rows.
 */
import { describe, expect, it } from 'vitest';
import { createStagingBatch } from '../../db/staging_batch';
import { newRandom } from '../../misc/random';
import { generateCollegeSchedule, generateHighSchoolSchedule, initialRotation, rotate } from './schedule_generation';

const college = Array.from({ length: 256 }, (_, i) => ({
  leagueTeamId: 1000 + i,
  conferenceId: Math.floor(i / 8) + 1,
  conferenceTeamNumber: (i % 8) + 1,
}));
const highSchools = college.map((t) => ({
  leagueHsTeamId: t.leagueTeamId + 5000,
  conferenceId: t.conferenceId,
  conferenceTeamNumber: t.conferenceTeamNumber,
}));
const confOf = new Map(college.map((t) => [t.leagueTeamId, t.conferenceId]));

/**
 * The slicing relies on the generators' column order: season, slot, away, home.
 */
function games(gen: (b: ReturnType<typeof createStagingBatch>) => void) {
  const b = createStagingBatch();
  gen(b);
  // Games are queued many to a statement, four values each.
  const values = b.ops.flatMap((op) => op.args as number[]);
  return Array.from({ length: values.length / 4 }, (_, i) => {
    const [season, slot, away, home] = values.slice(i * 4, i * 4 + 4);
    return { season, slot, away, home };
  });
}

describe('rotation', () => {
  it('meets every pair once in seven steps and returns to its start', () => {
    const r = initialRotation();
    const pairs = new Set<string>();
    for (let s = 0; s < 7; s++) {
      rotate(r);
      for (let c = 0; c < 4; c++) pairs.add([r.away[c], r.home[c]].sort().join('-'));
    }
    // Seven steps of four games make 28 meetings, exactly the 8 × 7 / 2 possible pairs, so a
    // repeated pair would leave the set short.
    expect(pairs.size).toBe(28);
    expect(r).toEqual(initialRotation());
  });
});

describe('college schedule', () => {
  const rows = games((b) => generateCollegeSchedule(b, 3, college, newRandom(11)));

  it('gives every team one game in each of slots 1 to 27', () => {
    expect(rows).toHaveLength(3456);
    for (let slot = 1; slot <= 27; slot++) {
      const teams = rows.filter((g) => g.slot === slot).flatMap((g) => [g.away, g.home]);
      // The total of 3,456 is 27 × 128 games, so 256 distinct ids in each slot leave no room for a
      // team playing twice.
      expect(new Set(teams).size).toBe(256);
    }
    expect(rows.every((g) => g.season === 3)).toBe(true);
  });

  it('joins other conferences before slot 14 and is a double round robin after', () => {
    for (const g of rows) {
      const same = confOf.get(g.away) === confOf.get(g.home);
      expect(same).toBe(g.slot >= 14);
    }
    const key = (g: { away: number; home: number }) => `${g.away}@${g.home}`;
    const firstHalf = rows.filter((g) => g.slot >= 14 && g.slot <= 20);
    const secondHalf = rows.filter((g) => g.slot >= 21);
    // The rotation has period seven, so slots 21 to 27 repeat slots 14 to 20 game for game, away
    // sides included.
    expect(secondHalf.map(key)).toEqual(firstHalf.map(key));
    const pairs = new Set(firstHalf.map((g) => [g.away, g.home].sort().join('-')));
    expect(pairs.size).toBe(32 * 28);
  });

  it('fails when a conference lacks a number', () => {
    expect(() => generateCollegeSchedule(createStagingBatch(), 1, college.slice(1))).toThrow(
      /no team numbered 1 in conference 1/,
    );
    // The duplicate is caught while teams are being indexed, before the search for missing
    // numbers.
    expect(() => generateCollegeSchedule(createStagingBatch(), 1, [...college, college[0]])).toThrow(/more than one/);
  });
});

describe('high-school schedule', () => {
  const rows = games((b) => generateHighSchoolSchedule(b, 2, highSchools));

  it('plays the fixed round robin in all 36 slots', () => {
    expect(rows).toHaveLength(4608);
    // Conference 1 holds ids 6000 to 6007, so subtracting 5999 gives back the team number.
    const conf1 = (slot: number) =>
      rows
        .filter((g) => g.slot === slot && g.away >= 6000 && g.away < 6008)
        .map((g) => `${g.away - 5999} at ${g.home - 5999}`);
    expect(conf1(1)).toEqual(['1 at 6', '5 at 7', '2 at 8', '3 at 4']);
    expect(conf1(7)).toEqual(['1 at 5', '2 at 6', '3 at 7', '4 at 8']);
    // Slot 36 follows five full cycles of seven, so it equals slot 1.
    expect(conf1(36)).toEqual(conf1(1));
    const firstTeamAway = rows.filter((g) => g.away === 6000).length;
    // Number 1 is the fixed point of the rotation and never leaves the away list.
    expect(firstTeamAway).toBe(36);
  });
});
