/*
 * Checks the rows of the GAME tab as plain data: two teams' totals go through teamStatsRows, and
 * wonBy is tried on a win, a loss, a tie and a missing score.
 */
import { describe, expect, it } from 'vitest';
import type { CollegeGameWithTeamStats } from '../../../records/games/game';
import { TeamGameStats } from '../../../records/statistics/team_game_stats';
import { teamStatsRows, wonBy } from './game_detail_rows';

// offensive rebounds, rebounds, assists, turnovers, steals, blocks, FGA, FGM, FTA, FTM, 3PA, 3PM, fouls
const home = new TeamGameStats(11, 38, 14, 12, 6, 3, 61, 27, 20, 15, 0, 0, 17);
const away = new TeamGameStats(9, 33, 10, 9, 4, 5, 58, 25, 12, 8, 20, 7, 19);
/**
 * teamStatsRows reads nothing but these two fields, so the cast is enough.
 */
const game = { homeTeamStats: home, awayTeamStats: away } as unknown as CollegeGameWithTeamStats;

describe('the GAME tab', () => {
  it('compares the team statistics home first, in order', () => {
    // 27 of 61 gives 44.3%, zero attempts give 0.0% rather than NaN, and defensive rebounds are
    // the difference, 38 - 11 = 27.
    expect(teamStatsRows(game)).toEqual([
      ['27-61', 'FG', '25-58'],
      ['44.3%', 'FG%', '43.1%'],
      ['0-0', '3PT', '7-20'],
      ['0.0%', '3PT%', '35.0%'],
      ['15-20', 'FT', '8-12'],
      ['75.0%', 'FT%', '66.7%'],
      ['38', 'Rebounds', '33'],
      ['11', 'Off Rebounds', '9'],
      ['27', 'Def Rebounds', '24'],
      ['14', 'Assists', '10'],
      ['6', 'Steals', '4'],
      ['12', 'Turnovers', '9'],
      ['3', 'Blocks', '5'],
      ['17', 'Fouls', '19'],
    ]);
  });

  // A tie is bold on neither side.
  it.each([
    [70, 65, true],
    [65, 70, false],
    [70, 70, false],
    [null, 70, false],
  ])('draws a final score of %s against %s bold: %s', (own, other, bold) => {
    expect(wonBy(own, other)).toBe(bold);
  });
});
