/**
 * The statements a finished game leaves for its score, standings and the coach's record: constant
 * texts with every value bound, so one prepared statement serves every game of a slot. The
 * settings texts are checked to be numeric identifiers and commas alone, as their readers expect.
 */
import type { BuiltStatement } from '../../db/statements';
import type { SeasonSection } from '../../game_enums';

const settingsPattern = /^\d+,\d+,\d+$/;

/** A per-game settings text ("3,3,3"), checked. */
function settingsText(text: string): string {
  if (!settingsPattern.test(text)) throw new Error(`Not a team settings text: ${JSON.stringify(text)}`);
  return text;
}

function wholeNumber(n: number, what: string): number {
  if (!Number.isSafeInteger(n)) throw new Error(`${what} is not a safe integer: ${String(n)}`);
  return n;
}

export interface FinalScore {
  awayScore: number;
  homeScore: number;
  /** The teams' per-game settings texts. */
  awaySettings: string;
  homeSettings: string;
}

function finalScoreSql(table: 'games' | 'hs_games', keyColumn: 'game_id' | 'hs_game_id'): string {
  return `UPDATE ${table} SET away_final_score = ?, home_final_score = ?, away_team_settings = ?, home_team_settings = ? WHERE ${keyColumn} = ?`;
}

const COLLEGE_FINAL_SCORE = finalScoreSql('games', 'game_id');
const HIGH_SCHOOL_FINAL_SCORE = finalScoreSql('hs_games', 'hs_game_id');

function finalScore(sql: string, gameId: number, s: FinalScore): BuiltStatement {
  return {
    sql,
    args: [
      wholeNumber(s.awayScore, 'away score'),
      wholeNumber(s.homeScore, 'home score'),
      settingsText(s.awaySettings),
      settingsText(s.homeSettings),
      wholeNumber(gameId, 'game id'),
    ],
  };
}

export function collegeFinalScore(gameId: number, s: FinalScore): BuiltStatement {
  return finalScore(COLLEGE_FINAL_SCORE, gameId, s);
}

export function highSchoolFinalScore(hsGameId: number, s: FinalScore): BuiltStatement {
  return finalScore(HIGH_SCHOOL_FINAL_SCORE, hsGameId, s);
}

/** One team's won-lost change: W is 1 for the winner, L = 1 - W. */
export interface StandingsChange {
  leagueSeasonId: number;
  teamId: number;
  won: boolean;
}

const WHERE_TEAM = ' WHERE league_season_id = ? AND league_team_id = ?';
const EXHIBITION_STANDINGS =
  'UPDATE league_standings SET exhibition_wins = exhibition_wins + ?, exhibition_losses = exhibition_losses + ?' +
  WHERE_TEAM;
const CONFERENCE_STANDINGS =
  'UPDATE league_standings SET conference_wins = conference_wins + ?, overall_wins = overall_wins + ?, ' +
  'conference_losses = conference_losses + ?, overall_losses = overall_losses + ?' +
  WHERE_TEAM;
const OVERALL_STANDINGS =
  'UPDATE league_standings SET overall_wins = overall_wins + ?, overall_losses = overall_losses + ?' + WHERE_TEAM;
const HIGH_SCHOOL_STANDINGS =
  'UPDATE league_hs_standings SET overall_wins = overall_wins + ?, overall_losses = overall_losses + ? WHERE league_season_id = ? AND league_hs_team_id = ?';

/** `counts`: the W and L columns each appear this many times (in W, W, ..., L, L order). */
function standings(sql: string, c: StandingsChange, counts: 1 | 2 = 1): BuiltStatement {
  const w = c.won ? 1 : 0;
  const l = 1 - w;
  const key = [wholeNumber(c.leagueSeasonId, 'season id'), wholeNumber(c.teamId, 'team id')];
  return { sql, args: counts === 1 ? [w, l, ...key] : [w, w, l, l, ...key] };
}

/** Exhibitions count only in their own columns; tournament games only in the overall record. */
export function collegeStandings(section: SeasonSection, c: StandingsChange): BuiltStatement {
  switch (section) {
    case 'exhibition':
      return standings(EXHIBITION_STANDINGS, c);
    case 'conf':
      return standings(CONFERENCE_STANDINGS, c, 2);
    default:
      return standings(OVERALL_STANDINGS, c);
  }
}

/** High-school standings have no exhibition or conference columns: every slot counts the same. */
export function highSchoolStandings(c: StandingsChange): BuiltStatement {
  return standings(HIGH_SCHOOL_STANDINGS, c);
}

const COACH_WIN = 'UPDATE coaches SET overall_wins = overall_wins + 1 WHERE league_team_id = ?';
const COACH_LOSS = 'UPDATE coaches SET overall_losses = overall_losses + 1 WHERE league_team_id = ?';

/** The user's coach gains a win or a loss. */
export function coachRecord(userLeagueTeamId: number, won: boolean): BuiltStatement {
  return { sql: won ? COACH_WIN : COACH_LOSS, args: [wholeNumber(userLeagueTeamId, 'team id')] };
}
