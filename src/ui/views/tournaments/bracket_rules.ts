/**
 * The rules the bracket cells draw by: each cell's heights, which game stands in a slot, the score
 * colours, the user team's emphasis and the winner. The national and conference brackets and the
 * previews share them.
 */
import { green, grey, red } from '@mui/material/colors';
import type { CollegeGame } from '../../../records/games/game';
import type { CollegeTeamWithRecord } from '../../../records/teams/college_team_with_rankings';

/** Every cell is this wide; a team line is this tall; bracket lines are this thick. */
export const CELL_WIDTH = 150;
export const TEAM_LINE_HEIGHT = 32;
export const BRACKET_LINE = 2;
/**
 * A team line's text (name and score) fits itself from this size down to the smaller one: a name of
 * 17 characters, the longest a school may have, in bold with a three-digit score fits at 9.
 */
export const TEAM_NAME_FONT_SIZE = 14;
export const TEAM_NAME_MIN_FONT_SIZE = 8;

export const SEED_COLOR_USER = grey[800];
export const SEED_COLOR_OTHER = grey[500];
export const TEAM_NAME_COLOR = grey[800];
export const SCORE_WON = green[500];
export const SCORE_LOST = red[500];

/** A game cell: its height, the space above its upper team and the connector between its teams. */
export interface GameCellLayout {
  height: number;
  spaceAbove: number;
  connector: number;
  /** Without a game: where the upper line lies and how long the joining line runs to the lower one. */
  emptyUpperLine: number;
  emptyJoin: number;
}

/** A winner cell: its height and the space above the winner's line (or above the lone line when empty). */
export interface WinnerCellLayout {
  height: number;
  spaceAbove: number;
  emptyLine: number;
}

// A cell of the first column has its game whenever it is shown; should one be missing, its lines
// still stand where the teams' lines would.
const firstRound: GameCellLayout = { height: 125, spaceAbove: 0, connector: 30, emptyUpperLine: 32, emptyJoin: 62 };
const secondRound: GameCellLayout = { height: 250, spaceAbove: 30, connector: 90, emptyUpperLine: 65, emptyJoin: 120 };
const thirdRound: GameCellLayout = { height: 500, spaceAbove: 95, connector: 215, emptyUpperLine: 125, emptyJoin: 245 };
const fourthRound: GameCellLayout = {
  height: 1000,
  spaceAbove: 215,
  connector: 470,
  emptyUpperLine: 245,
  emptyJoin: 500,
};

export const gameCellLayouts = Object.freeze({
  tournamentFirstRound: firstRound,
  tournamentSecondRound: secondRound,
  tournamentThirdRound: thirdRound,
  tournamentFourthRound: fourthRound,
  conferenceFirstRound: firstRound,
  conferenceSecondRound: secondRound,
  conferenceThirdRound: thirdRound,
});

export const winnerCellLayouts = Object.freeze({
  tournamentRegionalWinner: { height: 1000, spaceAbove: 466, emptyLine: 498 } satisfies WinnerCellLayout,
  tournamentWinner: { height: 250, spaceAbove: 91, emptyLine: 123 } satisfies WinnerCellLayout,
  conferenceWinner: { height: 500, spaceAbove: 216, emptyLine: 248 } satisfies WinnerCellLayout,
});

/** The one game of a bracket slot, or none when there is not exactly one. */
export function gameInSlot<G>(games: readonly G[], slot: number, slotOf: (g: G) => number): G | null {
  const found = games.filter((g) => slotOf(g) === slot);
  return found.length === 1 ? (found[0] ?? null) : null;
}

/** A game of either bracket with both teams' seeds. */
export interface SeededGame extends CollegeGame {
  readonly homeSeed: number;
  readonly awaySeed: number;
}

/** One team line of a game cell as drawn. */
export interface TeamLine {
  team: CollegeTeamWithRecord;
  seed: number;
  /** Null until the game is played. */
  score: number | null;
  scoreColor: string;
  bold: boolean;
  seedColor: string;
}

export function seedColorFor(leagueTeamId: number | null, userLeagueTeamId: number): string {
  return leagueTeamId === userLeagueTeamId ? SEED_COLOR_USER : SEED_COLOR_OTHER;
}

/** The home line above, the away line below; a score is green only when it beats the other one. */
export function teamLinesOf(game: SeededGame, userLeagueTeamId: number): [TeamLine, TeamLine] {
  const home = game.homeFinalScore;
  const away = game.awayFinalScore;
  const line = (team: CollegeTeamWithRecord, seed: number, score: number | null, other: number | null): TeamLine => ({
    team,
    seed,
    score,
    scoreColor: score !== null && other !== null && score > other ? SCORE_WON : SCORE_LOST,
    bold: team.leagueTeamId === userLeagueTeamId,
    seedColor: seedColorFor(team.leagueTeamId, userLeagueTeamId),
  });
  return [line(game.homeTeam, game.homeSeed, home, away), line(game.awayTeam, game.awaySeed, away, home)];
}

/** The winner of a played game with his seed; none while the game is absent or has no home score. */
export function winnerOf(game: SeededGame | null): { team: CollegeTeamWithRecord; seed: number } | null {
  if (game === null || game.homeFinalScore === null) return null;
  const homeWon = game.homeFinalScore > (game.awayFinalScore ?? Number.NEGATIVE_INFINITY);
  return homeWon ? { team: game.homeTeam, seed: game.homeSeed } : { team: game.awayTeam, seed: game.awaySeed };
}
