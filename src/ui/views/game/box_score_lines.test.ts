/*
 * Checks the box-score rules without rendering: which lines count as starters or bench, in which
 * order, how playing time reads and which columns appear. Small made-up lines go straight into the
 * functions, and the lists are compared by player id.
 */
import { describe, expect, it } from 'vitest';
import type { CollegePlayer } from '../../../records/players/college_player';
import { GameStats } from '../../../records/statistics/game_stats';
import type { PlayerGameLine } from '../../../records/statistics/player_game_line';
import { bench, minutesText, shownStatColumns, starters } from './box_score_lines';

/**
 * Tests spread this and override just the numbers they are about.
 */
const zeroLine: PlayerGameLine = {
  points: 0,
  offensiveRebounds: 0,
  rebounds: 0,
  assists: 0,
  turnovers: 0,
  steals: 0,
  blocks: 0,
  secondsPlayed: 0,
  fieldGoalsAttempted: 0,
  fieldGoalsMade: 0,
  freeThrowsAttempted: 0,
  freeThrowsMade: 0,
  threePointersAttempted: 0,
  threePointersMade: 0,
  fouls: 0,
  plusMinus: 0,
  gameScore: 0,
};

/** A line of player `id` of league team `team`; only what the lists read. */
function line(id: number, team: number, started: boolean, pos: number | null, secondsPlayed: number): GameStats {
  // The cast lets a player consist of two fields: starters and bench read the league team id, and
  // ids reads the player id.
  const player = { playerId: id, team: { leagueTeamId: team } } as unknown as CollegePlayer;
  return new GameStats({ ...zeroLine, secondsPlayed }, player, started, pos, null);
}

const ids = (lines: readonly GameStats[]) => lines.map((l) => l.player.playerId);

describe('the box-score lists', () => {
  // Each line covers one case: 2 has no position, 3 started with zero seconds, 5 never played, 4
  // and 7 tie at 300 seconds, and 9 belongs to neither team.
  const lines = [
    line(1, 10, true, 3, 1500),
    line(2, 10, true, null, 1200),
    line(3, 10, true, 1, 0),
    line(4, 10, false, null, 300),
    line(5, 10, false, null, 0),
    line(6, 10, false, null, 900),
    line(7, 10, false, null, 300),
    line(8, 20, true, 2, 1800),
    line(9, 99, true, 1, 2000),
  ];

  it('lists starters by position, a missing one as 6, a starter even without seconds', () => {
    // The positions are 3, missing and 1 for players 1, 2 and 3; the missing one counts as 6 and
    // goes last.
    expect(ids(starters(lines, 10))).toEqual([3, 1, 2]);
    expect(ids(starters(lines, 20))).toEqual([8]);
  });

  it('lists the bench who played by seconds, equal seconds in loaded order; nobody of a third team', () => {
    expect(ids(bench(lines, 10))).toEqual([6, 4, 7]);
    expect(bench(lines, 20)).toEqual([]);
    expect(
      [...starters(lines, 10), ...bench(lines, 10), ...starters(lines, 20)].some((l) => l.player.playerId === 9),
    ).toBe(false);
  });

  it('does not reorder the given list', () => {
    // sort works in place, so this holds because the functions filter into a new array first.
    starters(lines, 10);
    bench(lines, 10);
    expect(ids(lines)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe('minutesText', () => {
  // The limit lies between 90 and 91 seconds: a remainder of 30 stays at 1 minute, while 31 rounds
  // up to 2. Below a minute, any played second reads 1.
  it.each([
    [0, '0', '0:00'],
    [1, '1', '0:01'],
    [20, '1', '0:20'],
    [59, '1', '0:59'],
    [60, '1', '1:00'],
    [65, '1', '1:05'],
    [90, '1', '1:30'],
    [91, '2', '1:31'],
    [600, '10', '10:00'],
    [754, '13', '12:34'],
    [1830, '30', '30:30'],
    [1831, '31', '30:31'],
  ])('%i seconds read %s, or %s with all stats', (seconds, short, full) => {
    expect(minutesText(seconds, false)).toBe(short);
    expect(minutesText(seconds, true)).toBe(full);
  });
});

describe('the box-score columns', () => {
  it('shows 4 columns after the player without all stats and 14 with them; plus/minus without a plus sign', () => {
    expect(shownStatColumns(false).map((c) => c.heading)).toEqual(['MIN', 'REB', 'AST', 'PTS']);
    const all = shownStatColumns(true);
    expect(all.map((c) => c.heading)).toEqual([
      'MIN',
      'FG',
      '3PT',
      'FT',
      'REB',
      'OREB',
      'AST',
      'PTS',
      'STL',
      'BLK',
      'TO',
      'PF',
      '+/-',
      'GS',
    ]);
    const pm = all.find((c) => c.heading === '+/-');
    const l = (plusMinus: number) =>
      new GameStats({ ...zeroLine, plusMinus, gameScore: 12.25 }, {} as CollegePlayer, true, 1, null);
    // String adds no sign to a positive number, hence '7'.
    expect([-4, 0, 7].map((v) => pm?.cell(l(v), true))).toEqual(['-4', '0', '7']);
    // 12.25 is exact in binary, and toFixed takes the larger of two equally near results, giving
    // 12.3.
    expect(all.find((c) => c.heading === 'GS')?.cell(l(0), true)).toBe('12.3');
  });
});
