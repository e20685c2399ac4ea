/*
 * Checks the numbers and texts of a game preview: roster strength, win odds, the predictor ring
 * and the record strings. Strengths are tested on their own and then passed to the preview as
 * plain numbers, so the odds cases need no rosters. The preview computes its odds in the
 * constructor, so building one is enough before reading them.
 */
import { describe, expect, it } from 'vitest';
import type { CollegeTeamWithRankingsRecordAndStats } from '../teams/college_team_with_stats';
import { GamePreview, rosterStrength } from './game_preview';

interface TeamNumbers {
  /**
   * Null stands for a team without a ranking score, which makes the odds rest on the strengths
   * alone.
   */
  rankScore?: number | null;
  /**
   * Each pair is wins, then losses.
   */
  overall?: [number, number];
  conference?: [number, number];
  exhibition?: [number, number];
}

/** The counters and rank score a preview reads of a team. */
function team({
  rankScore = null,
  overall = [0, 0],
  conference = [0, 0],
  exhibition = [0, 0],
}: TeamNumbers = {}): CollegeTeamWithRankingsRecordAndStats {
  const fields = {
    rankScore,
    overallWins: overall[0],
    overallLosses: overall[1],
    conferenceWins: conference[0],
    conferenceLosses: conference[1],
    exhibitionWins: exhibition[0],
    exhibitionLosses: exhibition[1],
  };
  // The cast goes through unknown because the object has just these seven fields. If the preview
  // starts to read another property of a team, it gets undefined here until the field is added.
  return fields as unknown as CollegeTeamWithRankingsRecordAndStats;
}

const roster = (...overalls: number[]) => overalls.map((overallRating) => ({ attributes: { overallRating } }));

describe('rosterStrength', () => {
  // In the first case the best player gives 1.3 * 80 = 104, the next four 75 + 72 + 70 + 68 = 285
  // and the last three 0.8 * (66 + 60 + 58) = 147.2. The sum 536.2 over 8 is 67.025; the 50 is
  // dropped.
  it.each([
    ['nine players, the ninth left out', roster(58, 80, 66, 75, 72, 50, 70, 68, 60), 67.025],
    ['eight equal players', roster(50, 50, 50, 50, 50, 50, 50, 50), 48.125],
    ['a short roster counts its empty places as nothing', roster(80, 60), (1.3 * 80 + 60) / 8],
    ['no players', roster(), 0],
  ])('%s', (_label, players, strength) => {
    expect(rosterStrength(players)).toBeCloseTo(strength, 10);
  });
});

describe('GamePreview odds', () => {
  // A lead of 2 gives 2 * (2 * 0.175 + 1.5) + 50 = 53.7. Rank scores 100 apart give 100 * (0.014 +
  // 0.1) + 50 = 61.4, and 0.4 * 53.7 + 0.6 * 61.4 = 58.32 is shown as 58.3. A lead of 13 would
  // reach 99.075 and is cut to 98.5.
  it.each([
    ['equal strengths, no rank scores', 60, 60, null, null, 50.0, 50.0],
    ['a lead of 2', 62, 60, null, null, 53.7, 46.3],
    ['a lead of 10', 70, 60, null, null, 82.5, 17.5],
    ['a lead of 13 hits the upper clamp', 73, 60, null, null, 98.5, 1.5],
    ['a deficit of 15 hits the lower clamp', 45, 60, null, null, 1.5, 98.5],
    ['a lead of 2 with rank scores 1100 and 1000', 62, 60, 1100, 1000, 58.3, 41.7],
    ['a deficit of 2 with rank scores 1000 and 1300', 58, 60, 1000, 1300, 23.0, 77.0],
    ['only one rank score: ratings alone', 62, 60, 1100, null, 53.7, 46.3],
  ])('%s', (_label, mine, theirs, myScore, theirScore, human, opposing) => {
    const p = new GamePreview(team({ rankScore: myScore }), team({ rankScore: theirScore }), mine, theirs);
    // Exact comparison works because both odds are rounded to one decimal and read back as
    // numbers.
    expect([p.humanTeamWinOdds, p.opposingTeamWinOdds]).toEqual([human, opposing]);
    expect(p.humanTeamWinOdds + p.opposingTeamWinOdds).toBeCloseTo(100, 10);
  });

  it('gives the predictor ring the user odds to a whole percent and the divider one percent more', () => {
    const even = new GamePreview(team(), team(), 60, 60);
    expect([even.getPredictorPercentage(), even.getPredictorWhiteDividerPercentage()]).toEqual([0.5, 0.51]);
    const p = new GamePreview(team({ rankScore: 1100 }), team({ rankScore: 1000 }), 62, 60);
    expect(p.getPredictorPercentage()).toBe(0.58);
    // Adding 0.01 to a binary fraction may be off in the last digits, hence the tolerance.
    expect(p.getPredictorWhiteDividerPercentage()).toBeCloseTo(0.59, 10);
  });
});

describe('GamePreview record texts', () => {
  // The last case has an opponent with a 1-0 overall record, yet its exhibition record is shown,
  // because the user's team has no overall games.
  it.each([
    ['before any counted game: exhibition records', { exhibition: [2, 1] }, { exhibition: [1, 2] }, '2 - 1', '1 - 2'],
    [
      'before conference play: overall only',
      { overall: [4, 2], exhibition: [3, 0] },
      { overall: [5, 1] },
      '4 - 2',
      '5 - 1',
    ],
    [
      'in conference play',
      { overall: [12, 3], conference: [5, 1] },
      { overall: [10, 5], conference: [3, 3] },
      '12 - 3 (5 - 1)',
      '10 - 5 (3 - 3)',
    ],
    [
      "the user's counters choose the form",
      { exhibition: [3, 0] },
      { overall: [1, 0], exhibition: [2, 1] },
      '3 - 0',
      '2 - 1',
    ],
  ] as const)('%s', (_label, mine, theirs, human, opposing) => {
    // The equal strengths are fillers; the record texts do not depend on them.
    const p = new GamePreview(team(mine as TeamNumbers), team(theirs as TeamNumbers), 60, 60);
    expect([p.getHumanTeamRecordString(), p.getOpposingTeamRecordString()]).toEqual([human, opposing]);
  });
});
