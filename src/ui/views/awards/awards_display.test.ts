/*
 * Checks the logic behind the awards screens: which items a player's statistics line shows, the
 * order of the conference picker and the lines of an award list. Seasons are built from per-game
 * values, so a case can sit exactly on a threshold or just above it.
 */
import { describe, expect, it } from 'vitest';
import { conferences } from '../../../constants';
import { SeasonStats } from '../../../records/statistics/season_stats';
import { allConferenceSections, getStatsLineToDisplay, sectionLines } from './awards_display';
import { conferencesByName } from './awards_view_models';

/** A season of `games` games with the given per-game values (totals rounded to whole numbers). */
function season(
  games: number,
  perGame: { pts?: number; blk?: number; stl?: number; ast?: number; reb?: number },
): SeasonStats {
  // A value left out counts as 0. Ten games keep one decimal through the rounding: 18.2 becomes
  // 182 points, which divides back to 18.2.
  const total = (v = 0) => Math.round(v * games);
  return new SeasonStats({
    class: 'JR',
    seasonId: 2,
    points: total(perGame.pts),
    offensiveRebounds: 0,
    rebounds: total(perGame.reb),
    assists: total(perGame.ast),
    turnovers: 0,
    steals: total(perGame.stl),
    blocks: total(perGame.blk),
    secondsPlayed: 0,
    gamesStarted: 0,
    gamesPlayed: games,
    fieldGoalsAttempted: 0,
    fieldGoalsMade: 0,
    freeThrowsAttempted: 0,
    freeThrowsMade: 0,
    threePointersAttempted: 0,
    threePointersMade: 0,
    fouls: 0,
    plusMinus: 0,
    gameScore: 0,
  });
}

describe("an awarded player's statistics line", () => {
  // Limits are blocks over 2.5, steals over 2.2, assists over 4 and rebounds over 9, and the line
  // stops at three items. With one place left and neither assists nor rebounds shown, rebounds win
  // from three times the assists: 6 against 2 picks rebounds, 8 against 3 picks assists.
  it.each([
    [
      'nothing high: assists then rebounds',
      season(10, { pts: 18.2, blk: 1, stl: 1.5, ast: 5.1, reb: 4 }),
      'PPG: 18.2   APG: 5.1   RPG: 4.0   ',
    ],
    [
      'blocks and steals high: those two only',
      season(10, { pts: 20, blk: 3, stl: 2.5, ast: 6, reb: 12 }),
      'PPG: 20.0   BPG: 3.0   SPG: 2.5   ',
    ],
    [
      'blocks high, rebounds at least three times the assists',
      season(10, { pts: 12, blk: 2.6, ast: 2, reb: 6 }),
      'PPG: 12.0   BPG: 2.6   RPG: 6.0   ',
    ],
    [
      'blocks high, assists more telling',
      season(10, { pts: 12, blk: 2.6, ast: 3, reb: 8 }),
      'PPG: 12.0   BPG: 2.6   APG: 3.0   ',
    ],
    [
      'steals high then assists high',
      season(10, { pts: 15, stl: 2.3, ast: 7, reb: 10 }),
      'PPG: 15.0   SPG: 2.3   APG: 7.0   ',
    ],
    [
      'rebounds high alone: assists fill up',
      season(10, { pts: 15, ast: 2, reb: 11 }),
      'PPG: 15.0   RPG: 11.0   APG: 2.0   ',
    ],
    ['assists and rebounds high', season(10, { pts: 9, ast: 4.5, reb: 9.5 }), 'PPG: 9.0   APG: 4.5   RPG: 9.5   '],
    [
      'thresholds are strict',
      season(10, { pts: 9, blk: 2.5, stl: 2.2, ast: 4, reb: 9 }),
      'PPG: 9.0   APG: 4.0   RPG: 9.0   ',
    ],
    ['no games: zeros, never a division by zero', season(0, {}), 'PPG: 0.0   APG: 0.0   RPG: 0.0   '],
  ])('%s', (_, stats, line) => {
    expect(getStatsLineToDisplay(stats)).toBe(line);
  });
});

describe('the conference picker', () => {
  it('lists the conferences by name without reordering the shared list', () => {
    // Copied before the call, so a sort of the shared array in place would show in the last check.
    const before = conferences.map((c) => c.conferenceId);
    const names = conferencesByName().map((c) => c.name);
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass for
    // any order.
    expect(names).toEqual([...names].sort());
    expect(names).toHaveLength(32);
    expect(conferences.map((c) => c.conferenceId)).toEqual(before);
  });
});

describe('the lines of an awards list', () => {
  it("puts each section's title before its players in the loaded order, keeps empty sections, drops other awards", () => {
    const awarded = (playerId: number | null, awardType: string) => ({ playerId, award: { awardType } });
    const awards = [
      awarded(7, 'conference-1'),
      awarded(3, 'conference-*'),
      awarded(9, 'league-1'),
      awarded(null, 'conference-1'),
      awarded(5, 'conference-1'),
    ];
    const lines = sectionLines(allConferenceSections, awards);
    // The league award matches no section and disappears, while the second team keeps its title
    // without players.
    expect(lines.map((l) => (l.kind === 'title' ? l.title : l.award.playerId))).toEqual([
      'Conference Player of the Year',
      3,
      'First Team All-Conference',
      7,
      null,
      5,
      'Second Team All-Conference',
    ]);
    // The player without an id takes his index within the section instead, giving
    // "conference-1:1-1" beside "conference-1:7-0"; a title's key is the bare code.
    expect(new Set(lines.map((l) => l.key)).size).toBe(lines.length);
  });
});
