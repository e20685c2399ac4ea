/**
 * The engine's exact results, pinned: hundreds of seeded games folded into checksums recorded
 * from the engine as it played when the checksums were taken. Any change to a random draw, to its
 * order or to any counter or line changes a checksum. Refactoring and speeding up the engine must
 * keep these values; a deliberate change of the game's rules records new ones.
 */
import { describe, expect, it } from 'vitest';
import { seedRandomSources } from '../../misc/random';
import { createStagingBatch } from '../../db/staging_batch';
import { GameSchedule } from '../../records/schedule';
import { coachServiceFor } from '../../test_support/sim/results_fixture';
import type { SimGame } from './sim_game';
import { HOME_TEAM_ID, syntheticCollegeGame } from '../../test_support/sim/game_fixture';
import type { GameState } from './game_state';
import type { TeamLineup } from './team_lineup';

/** FNV-1a over the UTF-16 code units of every value folded in, as 8 hex digits. */
class Checksum {
  private h = 0x811c9dc5;

  add(value: unknown): void {
    const s = String(value) + '|';
    let h = this.h;
    for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193) >>> 0;
    this.h = h;
  }

  get hex(): string {
    return this.h.toString(16).padStart(8, '0');
  }
}

/** Varied sides: strength, strategies and pace all move with the seed. */
function buildGame(seed: number, isHighSchool = false): SimGame {
  return syntheticCollegeGame(
    seed,
    { strength: 45 + (seed % 20), offense: 1 + (seed % 3), defense: 1 + (seed % 4), pace: 1 + (seed % 3) },
    {
      strength: 50 + (seed % 13),
      offense: 1 + ((seed + 2) % 3),
      defense: 1 + ((seed + 1) % 4),
      pace: 1 + ((seed + 1) % 3),
    },
    isHighSchool,
  );
}

function foldLineup(sum: Checksum, lineup: TeamLineup): void {
  sum.add(lineup.teamFouls);
  sum.add(lineup.teamTurnovers);
  for (const p of lineup.players) {
    sum.add(p.playerId);
    sum.add(p.fatigue);
    sum.add(p.slotsHeld);
    for (const [key, value] of Object.entries(p.box)) {
      sum.add(key);
      sum.add(value);
    }
  }
}

function foldGame(sum: Checksum, game: SimGame, state: GameState): void {
  sum.add(state.homeScore);
  sum.add(state.awayScore);
  sum.add(state.period);
  sum.add(state.shotClock);
  sum.add(state.ballPosition);
  foldLineup(sum, game.homeLineup);
  foldLineup(sum, game.awayLineup);
  sum.add(game.playByPlay.length);
  for (const e of game.playByPlay) {
    sum.add(e.period);
    sum.add(e.secondsLeftInPeriod);
    sum.add(e.secondsLeftInShotClock);
    sum.add(e.isHomeTeamEntry);
    sum.add(e.isSignificant);
    sum.add(e.isScoring);
    sum.add(e.entry);
    sum.add(e.homeScore);
    sum.add(e.awayScore);
    sum.add(e.playerId);
  }
}

/** Plays `count` seeded games and returns the checksum and the total of all points scored. */
function playGames(seed: number, count: number, withPlayByPlay: boolean): { checksum: string; points: number } {
  seedRandomSources(seed);
  const sum = new Checksum();
  let points = 0;
  for (let i = 0; i < count; i++) {
    const game = buildGame(seed * 1000 + i);
    const state = game.playGame(withPlayByPlay);
    foldGame(sum, game, state);
    points += state.homeScore + state.awayScore;
  }
  return { checksum: sum.hex, points };
}

/** Runs seeded games through `runGame` and folds every queued statement and its arguments. */
function runGames(seed: number, count: number): string {
  seedRandomSources(seed);
  const sum = new Checksum();
  const schedule = GameSchedule.byId(14);
  for (let i = 0; i < count; i++) {
    const highSchool = i % 4 === 3;
    const game = buildGame(seed * 1000 + i, highSchool);
    const batch = createStagingBatch();
    const result = game.runGame(batch, coachServiceFor(highSchool ? null : HOME_TEAM_ID), schedule, i % 2 === 0);
    sum.add(result.mailsQueued);
    for (const op of batch.ops) {
      sum.add(op.kind);
      sum.add(op.sql);
      sum.add(JSON.stringify(op.args));
    }
  }
  return sum.hex;
}

describe('the engine golden results', () => {
  it('plays 200 seeded games without play-by-play exactly as recorded', () => {
    expect(playGames(7, 200, false)).toEqual({ checksum: 'dc209e50', points: 28683 });
  });

  it('plays 200 seeded games with play-by-play exactly as recorded', () => {
    expect(playGames(8, 200, true)).toEqual({ checksum: '74e7d50b', points: 28655 });
  });

  it('plays the same games with and without play-by-play', () => {
    const box = (withPlayByPlay: boolean): string => {
      seedRandomSources(21);
      const sum = new Checksum();
      for (let i = 0; i < 50; i++) {
        const game = buildGame(5000 + i);
        const state = game.playGame(withPlayByPlay);
        sum.add(state.homeScore);
        sum.add(state.awayScore);
        game.playByPlay.length = 0;
        foldGame(sum, game, state);
      }
      return sum.hex;
    };
    expect(box(true)).toBe(box(false));
  });

  it('queues the results of 40 seeded games exactly as recorded', () => {
    expect(runGames(9, 40)).toBe('cf266f1e');
  });
});
