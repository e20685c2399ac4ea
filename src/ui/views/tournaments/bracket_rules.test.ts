/*
 * Checks the bracket's geometry and its game rules with plain numbers, without drawing anything.
 * The geometry half pins the literal heights first, then works out where each cell's lines fall
 * and compares them with the middles of the cells in the column before. The other half builds
 * small fake games and reads slot choice, score colours, emphasis and winner from the rule
 * functions. The tolerances in the geometry tests are near the real offsets, so changing one
 * layout number usually means changing its neighbours too.
 */
import { describe, expect, it } from 'vitest';
import {
  SCORE_LOST,
  SCORE_WON,
  SEED_COLOR_OTHER,
  SEED_COLOR_USER,
  TEAM_LINE_HEIGHT,
  type GameCellLayout,
  type SeededGame,
  gameCellLayouts as cells,
  gameInSlot,
  teamLinesOf,
  winnerCellLayouts as winners,
  winnerOf,
} from './bracket_rules';

const USER = 7;

/**
 * The seeds are fixed at 1 for home and 16 for away, so a returned seed alone tells which side was
 * picked. The cast covers the fields of a game that these rules never read.
 */
function game(home: number, away: number, homeScore: number | null, awayScore: number | null): SeededGame {
  const team = (leagueTeamId: number) => ({ leagueTeamId, teamName: `Team ${leagueTeamId}` });
  return {
    homeTeam: team(home),
    awayTeam: team(away),
    homeFinalScore: homeScore,
    awayFinalScore: awayScore,
    homeSeed: 1,
    awaySeed: 16,
  } as unknown as SeededGame;
}

/** Where a game cell's two bracket lines lie, from its top, with or without its game. */
function linesOf(c: GameCellLayout, empty: boolean): [number, number] {
  // An empty cell has its own two numbers in place of the team heights. In the first round both
  // ways agree: 32 and 32 + 62 = 94, against 0 + 32 and 32 + 30 + 32.
  if (empty) return [c.emptyUpperLine, c.emptyUpperLine + c.emptyJoin];
  const upper = c.spaceAbove + TEAM_LINE_HEIGHT;
  // The lower line lies under the lower team, so its text height counts as well as the connector:
  // in the second round 62 + 90 + 32 = 184.
  return [upper, upper + c.connector + TEAM_LINE_HEIGHT];
}

/** The height at which a cell's joining line is met by the next column: halfway between its lines. */
const middleOf = (c: GameCellLayout): number => (linesOf(c, false)[0] + linesOf(c, false)[1]) / 2;

describe('the bracket cell family', () => {
  it.each([
    ['tournamentFirstRound', 125, 0, 30],
    ['tournamentSecondRound', 250, 30, 90],
    ['tournamentThirdRound', 500, 95, 215],
    ['tournamentFourthRound', 1000, 215, 470],
    ['conferenceFirstRound', 125, 0, 30],
    ['conferenceSecondRound', 250, 30, 90],
    ['conferenceThirdRound', 500, 95, 215],
  ] as const)('%s is %d high, its upper team %d down, its teams %d apart', (name, height, spaceAbove, connector) => {
    // A partial match: the two numbers for the empty cell are left to the alignment test below.
    expect(cells[name]).toMatchObject({ height, spaceAbove, connector });
  });

  it.each([
    ['tournamentRegionalWinner', 1000, 466, 498],
    ['tournamentWinner', 250, 91, 123],
    ['conferenceWinner', 500, 216, 248],
  ] as const)('%s is %d high with its line %d down, or after %d when empty', (name, height, spaceAbove, emptyLine) => {
    expect(winners[name]).toEqual({ height, spaceAbove, emptyLine });
  });

  it.each([
    ['round 2', cells.tournamentFirstRound, cells.tournamentSecondRound],
    ['round 3', cells.tournamentSecondRound, cells.tournamentThirdRound],
    ['round 4', cells.tournamentThirdRound, cells.tournamentFourthRound],
  ] as const)('%s: a cell, played or empty, stands level with the two cells that feed it', (_round, before, after) => {
    // Two feeding cells stacked must be exactly as tall as the cell they feed, or the columns
    // would drift apart further down.
    expect(after.height).toBe(2 * before.height);
    // The second feeding cell starts one cell height lower. For round 2 the middles are 63 and 125
    // + 63 = 188, against lines at 62 and 184.
    const fed = [middleOf(before), before.height + middleOf(before)];
    for (const empty of [false, true]) {
      const [upper, lower] = linesOf(after, empty);
      // The widest gap is the empty fourth round: lines at 245 and 745 against middles at 250.5
      // and 750.5, which is 5.5 off. The fallback to 0 only satisfies the type, as two middles are
      // always there.
      expect(Math.abs(upper - (fed[0] ?? 0))).toBeLessThanOrEqual(6);
      expect(Math.abs(lower - (fed[1] ?? 0))).toBeLessThanOrEqual(6);
    }
  });

  it.each([
    ['regional winner', cells.tournamentFourthRound, winners.tournamentRegionalWinner],
    ['tournament winner', cells.tournamentSecondRound, winners.tournamentWinner],
    ['conference winner', cells.conferenceThirdRound, winners.conferenceWinner],
  ] as const)('the %s line meets the joining line of the final before it', (_name, final, winner) => {
    expect(winner.height).toBe(final.height);
    // The two national winners meet their final's middle exactly (498 and 123). The conference
    // winner stands at 216 + 32 = 248 against 250.5, hence the allowance of 3.
    expect(Math.abs(winner.spaceAbove + TEAM_LINE_HEIGHT - middleOf(final))).toBeLessThanOrEqual(3);
    // The lone line of an empty cell must not move when the winner's name appears above it.
    expect(winner.emptyLine).toBe(winner.spaceAbove + TEAM_LINE_HEIGHT);
  });
});

describe('a game cell and a winner cell', () => {
  it.each([
    ['none', [], null],
    ['exactly one', [{ n: 9 }], { n: 9 }],
    ['two of one slot', [{ n: 9 }, { n: 9 }], null],
  ] as const)('a slot with %s game shows it only when there is exactly one', (_c, games, expected) => {
    expect(gameInSlot(games as readonly { n: number }[], 9, (g) => g.n)).toEqual(expected);
  });

  it.each([
    ['unplayed', null, null, [null, null], [SCORE_LOST, SCORE_LOST]],
    ['home wins', 70, 61, [70, 61], [SCORE_WON, SCORE_LOST]],
    ['away wins', 58, 80, [58, 80], [SCORE_LOST, SCORE_WON]],
  ] as const)('%s: scores once present, the winner green and the loser red', (_c, h, a, scores, colours) => {
    // An unplayed game expects the losing colour on both lines, since green needs two scores and
    // the higher one.
    const [home, away] = teamLinesOf(game(3, 4, h, a), USER);
    expect([home.score, away.score]).toEqual(scores);
    expect([home.scoreColor, away.scoreColor]).toEqual(colours);
  });

  it("the user's team is bold with a dark grey seed on whichever line it stands; the other seed is grey", () => {
    for (const [home, away] of [
      [USER, 4],
      [4, USER],
    ] as const) {
      const lines = teamLinesOf(game(home, away, null, null), USER);
      // Found by id and not by position, because the user's team stands above in one pass and
      // below in the other.
      const mine = lines.find((l) => l.team.leagueTeamId === USER);
      const other = lines.find((l) => l.team.leagueTeamId !== USER);
      expect(mine).toMatchObject({ bold: true, seedColor: SEED_COLOR_USER });
      expect(other).toMatchObject({ bold: false, seedColor: SEED_COLOR_OTHER });
    }
  });

  it.each([
    ['absent', null, null],
    ['not yet played', game(3, 4, null, null), null],
    ['won at home', game(3, 4, 70, 61), { id: 3, seed: 1 }],
    ['won away', game(3, 4, 58, 80), { id: 4, seed: 16 }],
  ] as const)('the winner of a game %s', (_c, g, expected) => {
    const w = winnerOf(g);
    expect(w === null ? null : { id: w.team.leagueTeamId, seed: w.seed }).toEqual(expected);
  });
});
