import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedRandomSources } from '../../misc/random';
import { createStagingBatch } from '../../db/staging_batch';
import type { SqlBatch } from '../../db/sql_batch';
import { GameSchedule } from '../../records/schedule';
import { GamePlays } from '../play_actions/game_plays';
import { playerOf } from '../play_actions/play_outcome';
import { isThreePointer } from './engine_enums';
import { coachServiceFor } from '../../test_support/sim/results_fixture';
import type { SimGame } from './sim_game';
import { AWAY_TEAM_ID, HOME_TEAM_ID, syntheticCollegeGame } from '../../test_support/sim/game_fixture';
import type { TeamLineup } from './team_lineup';

function boxLines(lineup: TeamLineup): string {
  return lineup.players.map((p) => JSON.stringify(p.box)).join('\n') + `|${lineup.teamFouls}|${lineup.teamTurnovers}`;
}

/** The SQL texts queued into a batch that only collects its statements. */
function queued(batch: SqlBatch): string[] {
  return batch.ops.map((op) => op.sql);
}

afterEach(() => vi.restoreAllMocks());

/**
 * Watches every choice of the next play: a play that awards free throws must be followed by them,
 * shot in full (one after a made basket, three after a fouled three, two after another shooting
 * foul and in the double bonus; a one-and-one before it, whose second is shot only after a made
 * first). Counts the shots.
 */
function watchFreeThrows(): { shots: number } {
  const real = GamePlays.prototype.next;
  const watch = { shots: 0 };
  vi.spyOn(GamePlays.prototype, 'next').mockImplementation(function (this: GamePlays) {
    const previous = this.last;
    if (!previous.resultsInFreeThrows) return real.call(this);
    const shooter = playerOf(previous);
    const before = shooter.box.freeThrowsAttempted;
    const madeBefore = shooter.box.freeThrowsMade;
    const awarded =
      previous.type === 'shotResult'
        ? previous.made
          ? 1
          : isThreePointer(this.state.ballPosition)
            ? 3
            : 2
        : this.state.teamOnDefense.teamFouls >= 10
          ? 2
          : null;
    const next = real.call(this);
    expect(next.type).toBe('freeThrow');
    const shot = shooter.box.freeThrowsAttempted - before;
    const frontEndMissed = shooter.box.freeThrowsMade === madeBefore;
    const expected = awarded ?? (frontEndMissed ? 1 : 2);
    expect(shot).toBe(expected);
    watch.shots += shot;
    return next;
  });
  return watch;
}

describe('a whole game', () => {
  it('keeps the box scores consistent in hundreds of seeded games', () => {
    seedRandomSources(11);
    const freeThrows = watchFreeThrows();
    let overtimeGames = 0;
    for (let seed = 0; seed < 300; seed++) {
      freeThrows.shots = 0;
      const game = syntheticCollegeGame(
        seed,
        { strength: 45 + (seed % 20), pace: 1 + (seed % 3), defense: 1 + (seed % 4) },
        { strength: 50 + (seed % 13), pace: 1 + ((seed + 1) % 3), defense: 1 + ((seed + 2) % 4) },
      );
      const state = game.playGame(seed % 2 === 0);
      const home = game.homeLineup;
      const away = game.awayLineup;

      expect(state.homeScore).not.toBe(state.awayScore);
      expect(state.homeScore).toBe(home.totalPoints);
      expect(state.awayScore).toBe(away.totalPoints);
      if (state.period > 3) overtimeGames++;
      // Every free throw awarded is attempted, and none is attempted without an award.
      expect(home.totalFTAttempted + away.totalFTAttempted).toBe(freeThrows.shots);

      for (const [lineup, margin] of [
        [home, state.homeScore - state.awayScore],
        [away, state.awayScore - state.homeScore],
      ] as const) {
        let plusMinus = 0;
        let fouls = 0;
        for (const p of lineup.players) {
          const b = p.box;
          plusMinus += b.plusMinus;
          fouls += b.fouls;
          expect(b.points).toBe(2 * b.fieldGoalsMade + b.threePointersMade + b.freeThrowsMade);
          expect(b.fieldGoalsMade).toBeLessThanOrEqual(b.fieldGoalsAttempted);
          expect(b.threePointersMade).toBeLessThanOrEqual(b.threePointersAttempted);
          expect(b.threePointersAttempted).toBeLessThanOrEqual(b.fieldGoalsAttempted);
          expect(b.freeThrowsMade).toBeLessThanOrEqual(b.freeThrowsAttempted);
        }
        expect(plusMinus).toBe(5 * margin);
        expect(fouls).toBe(lineup.teamFouls);
        expect(lineup.totalAssists).toBeLessThanOrEqual(lineup.totalTeamShotsMade);
        // Five players are charged for every second on the clock, and not one more: 200 minutes and 25 per overtime.
        const seconds = lineup.players.reduce((sum, p) => sum + p.box.secondsPlayed, 0);
        expect(seconds).toBe(5 * 60 * (40 + 5 * (state.period - 3)));
        expect(lineup.players.filter((p) => p.box.startedGame).length).toBe(5);
        // Five fouls and a player leaves: no line shows more.
        expect(Math.max(...lineup.players.map((p) => p.box.fouls))).toBeLessThanOrEqual(5);
      }
    }
    expect(overtimeGames).toBeGreaterThan(0);
  });

  it('plays the same game whether or not it records play-by-play', () => {
    const play = (withPlayByPlay: boolean): SimGame => {
      seedRandomSources(99);
      const game = syntheticCollegeGame(5);
      game.playGame(withPlayByPlay);
      return game;
    };
    const plain = play(false);
    const logged = play(true);
    expect(boxLines(logged.homeLineup)).toBe(boxLines(plain.homeLineup));
    expect(boxLines(logged.awayLineup)).toBe(boxLines(plain.awayLineup));
    // The game without play-by-play builds none of the lines of the logged one but the back-outs of
    // fast breaks, and those at the same moments.
    const line = (e: SimGame['playByPlay'][number]) => `${e.period} ${e.secondsLeftInPeriod} ${e.entry}`;
    const backOuts = (g: SimGame) =>
      g.playByPlay.filter((e) => e.entry.endsWith(' backs out of the fast break.')).map(line);
    expect(plain.playByPlay.map(line)).toEqual(backOuts(logged));
    expect(
      logged.playByPlay.filter((e) => / jumping\.| gains possesion of the tip\.| rebound \(| bonus$/.test(e.entry))
        .length,
    ).toBeGreaterThan(50);
  });

  it('opens with a jump ball, starts later periods with the arrow team and alternates the arrow', () => {
    seedRandomSources(3);
    let checked = 0;
    for (let seed = 0; seed < 400 && checked < 3; seed++) {
      const game = syntheticCollegeGame(seed);
      const state = game.playGame(true);
      if (state.period < 5) continue; // want two overtimes
      checked++;
      const lines = game.playByPlay;
      expect(lines[10].entry).toMatch(/ jumping\.$/);
      const tip = lines.find((e) => e.entry.endsWith(' gains possesion of the tip.'))!;
      // The first inbound of each later period belongs to the arrow team: the loser of the tip, then alternating.
      const firstInboundHome = (period: number) =>
        lines.find((e) => e.period === period && e.entry.includes(' inbounds to '))!.isHomeTeamEntry;
      expect(firstInboundHome(2)).toBe(!tip.isHomeTeamEntry);
      expect(firstInboundHome(3)).toBe(tip.isHomeTeamEntry);
      expect(firstInboundHome(4)).toBe(!tip.isHomeTeamEntry);
      // Every period starts with ten starting-lineup lines, the away team's first.
      for (let period = 1; period < state.period; period++) {
        const starts = lines.filter((e) => e.period === period && e.entry.includes(' starts at '));
        expect(starts.length).toBe(10);
        expect(starts.slice(0, 5).every((e) => !e.isHomeTeamEntry)).toBe(true);
      }
    }
    expect(checked).toBe(3);
  });

  it('queues its results through the college and high-school writers', () => {
    seedRandomSources(4);
    const schedule = GameSchedule.byId(14);
    const collegeBatch = createStagingBatch();
    syntheticCollegeGame(1).runGame(collegeBatch, coachServiceFor(HOME_TEAM_ID), schedule, true);
    const college = queued(collegeBatch);
    expect(college[0]).toMatch(/^UPDATE games SET away_final_score = \?/);
    expect(collegeBatch.ops[0]?.args).toEqual([expect.any(Number), expect.any(Number), '1,3,2', '3,3,2', 1]);
    // The 26 players' lines in one statement.
    const lines = collegeBatch.ops.filter((op) => op.sql.startsWith('INSERT INTO player_game_stats'));
    expect(lines.map((op) => op.args.length / 23)).toEqual([26]);
    expect(college).toSatisfy((all: string[]) => all.some((s) => s.startsWith('INSERT INTO play_by_play')));

    const highSchoolBatch = createStagingBatch();
    const hsGame = syntheticCollegeGame(2, {}, {}, true);
    expect(hsGame.homeLineup.leagueTeamId).toBe(HOME_TEAM_ID);
    expect(hsGame.awayLineup.leagueTeamId).toBe(AWAY_TEAM_ID);
    hsGame.runGame(highSchoolBatch, coachServiceFor(null), schedule, false);
    const highSchool = queued(highSchoolBatch);
    expect(highSchool[0]).toMatch(/^UPDATE hs_games SET /);
    const hsLines = highSchoolBatch.ops.filter((op) => op.sql.startsWith('INSERT INTO player_hs_game_stats'));
    expect(hsLines.map((op) => op.args.length / 22)).toEqual([26]);
  });
});
