/**
 * The raw statements a finished game leaves. Numbers enter the text only through `sqlInt`; the
 * settings texts between quotes are checked to be numeric identifiers and commas alone.
 */
import { sqlInt } from '../../db/sql_int';
import type { SeasonSection } from '../../enums';

const settingsPattern = /^\d+,\d+,\d+$/;

/** A per-game settings text ("3,3,3") as it may stand between single quotes. */
function settingsLiteral(text: string): string {
  if (!settingsPattern.test(text)) throw new Error(`Not a team settings text: ${JSON.stringify(text)}`);
  return `'${text}'`;
}

export interface FinalScore {
  awayScore: number;
  homeScore: number;
  /** The teams' per-game settings texts. */
  awaySettings: string;
  homeSettings: string;
}

function finalScoreSql(table: 'games' | 'hs_games', keyColumn: 'game_id' | 'hs_game_id', gameId: number, s: FinalScore): string {
  return (
    `UPDATE ${table} SET away_final_score = ${sqlInt(s.awayScore)}, home_final_score = ${sqlInt(s.homeScore)}, ` +
    `away_team_settings = ${settingsLiteral(s.awaySettings)}, home_team_settings = ${settingsLiteral(s.homeSettings)} ` +
    `WHERE ${keyColumn} = ${sqlInt(gameId)}`
  );
}

export function collegeFinalScoreSql(gameId: number, s: FinalScore): string {
  return finalScoreSql('games', 'game_id', gameId, s);
}

export function highSchoolFinalScoreSql(hsGameId: number, s: FinalScore): string {
  return finalScoreSql('hs_games', 'hs_game_id', hsGameId, s);
}

/** One team's won-lost change: W is 1 for the winner, L = 1 - W. */
export interface StandingsChange {
  leagueSeasonId: number;
  teamId: number;
  won: boolean;
}

/** Exhibitions count only in their own columns; tournament games only in the overall record. */
export function collegeStandingsSql(section: SeasonSection, c: StandingsChange): string {
  const w = sqlInt(c.won ? 1 : 0);
  const l = sqlInt(c.won ? 0 : 1);
  let set: string;
  switch (section) {
    case 'exhibition':
      set = `exhibition_wins = exhibition_wins + ${w}, exhibition_losses = exhibition_losses + ${l}`;
      break;
    case 'conf':
      set =
        `conference_wins = conference_wins + ${w}, overall_wins = overall_wins + ${w}, ` +
        `conference_losses = conference_losses + ${l}, overall_losses = overall_losses + ${l}`;
      break;
    default:
      set = `overall_wins = overall_wins + ${w}, overall_losses = overall_losses + ${l}`;
  }
  return `UPDATE league_standings SET ${set} WHERE league_season_id = ${sqlInt(c.leagueSeasonId)} AND league_team_id = ${sqlInt(c.teamId)}`;
}

/** High-school standings have no exhibition or conference columns: every slot counts the same. */
export function highSchoolStandingsSql(c: StandingsChange): string {
  const w = sqlInt(c.won ? 1 : 0);
  const l = sqlInt(c.won ? 0 : 1);
  return (
    `UPDATE league_hs_standings SET overall_wins = overall_wins + ${w}, overall_losses = overall_losses + ${l} ` +
    `WHERE league_season_id = ${sqlInt(c.leagueSeasonId)} AND league_hs_team_id = ${sqlInt(c.teamId)}`
  );
}

/** The user's coach gains a win or a loss. */
export function coachRecordSql(userLeagueTeamId: number, won: boolean): string {
  const column = won ? 'overall_wins' : 'overall_losses';
  return `UPDATE coaches SET ${column} = ${column} + 1 WHERE league_team_id = ${sqlInt(userLeagueTeamId)}`;
}
