/**
 * Deleting a saved league: every row that belongs to it, from every table that holds league rows,
 * in one transaction. The shared school tables (`teams`, `conferences`, `regions`, `hs_teams`)
 * belong to no league and are never touched.
 */
import { sqlInt } from '../../db/sql_int';
import type { Database } from '../../db/types';
import { forgettingSeasonReads } from './season_reads';

/**
 * The delete statements for league `leagueId`, in order: each table that the sub-selects read
 * (`games`, `hs_games`, `players`, `league_teams`, `league_hs_teams`, `league_season`) is deleted
 * only after every statement that reads it.
 */
export function leagueDeletionStatements(leagueId: number): string[] {
  const L = sqlInt(leagueId);
  const seasons = `SELECT league_season_id FROM league_season WHERE league_id = ${L}`;
  const games = `SELECT game_id FROM games WHERE league_season_id IN (${seasons})`;
  const hsGames = `SELECT hs_game_id FROM hs_games WHERE league_season_id IN (${seasons})`;
  const players = `SELECT player_id FROM players WHERE league_id = ${L}`;
  const leagueTeams = `SELECT league_team_id FROM league_teams WHERE league_id = ${L}`;
  const hsTeams = `SELECT league_hs_team_id FROM league_hs_teams WHERE league_id = ${L}`;
  const where = (table: string, condition: string) => `DELETE FROM ${table} WHERE ${condition}`;
  const bySeason = (table: string) => where(table, `league_season_id IN (${seasons})`);
  const byPlayer = (table: string) => where(table, `player_id IN (${players})`);
  const byLeague = (table: string) => where(table, `league_id = ${L}`);
  return [
    // Every team's depth chart, not only the user's: computer teams' charts are league rows too.
    where('league_team_depth_chart', `league_team_id IN (${leagueTeams})`),
    where('play_by_play', `game_id IN (${games})`),
    where('player_game_stats', `game_id IN (${games}) OR league_season_id IN (${seasons})`),
    where('player_hs_game_stats', `hs_game_id IN (${hsGames}) OR league_season_id IN (${seasons})`),
    bySeason('player_season_stats'),
    bySeason('player_hs_season_stats'),
    bySeason('practices'),
    byPlayer('player_instructions'),
    where('program_history', `league_team_id IN (${leagueTeams})`),
    bySeason('rankings'),
    bySeason('recruit_interest'),
    byPlayer('recruit_preference_reveal'),
    byPlayer('recruit_preferences'),
    byPlayer('recruit_scouting'),
    byPlayer('recruiting_actions'),
    bySeason('team_game_stats'),
    bySeason('team_season_stats'),
    bySeason('tournament_games'),
    bySeason('tournament_seedings'),
    bySeason('ai_recruits'),
    bySeason('conf_tournament_games'),
    bySeason('conf_tournament_seedings'),
    bySeason('games'),
    bySeason('hs_games'),
    bySeason('league_hs_standings'),
    bySeason('league_standings'),
    where('league_hs_team_depth_chart', `league_hs_team_id IN (${hsTeams})`),
    where('awards', `league_season_id IN (${seasons}) OR league_id = ${L}`),
    bySeason('finish_order'),
    bySeason('game_coaching'),
    byLeague('inbox'),
    byLeague('coaches'),
    byLeague('league_hs_teams'),
    byLeague('players'),
    byLeague('league_teams'),
    byLeague('league_season'),
    byLeague('leagues'),
  ];
}

/**
 * Deletes the league in one transaction: all of it goes, or (on any failure) none of it. A league
 * that does not exist is refused: nothing was deleted, so nothing may be reported as deleted.
 */
export async function deleteLeague(db: Database, leagueId: number): Promise<void> {
  const statements = leagueDeletionStatements(leagueId);
  await forgettingSeasonReads(db, () =>
    db.transaction(async (txn) => {
      const found = await txn.rawQuery(`SELECT league_id FROM leagues WHERE league_id = ${sqlInt(leagueId)}`);
      if (found.length === 0) throw new Error(`League ${leagueId} does not exist`);
      const batch = txn.batch();
      for (const sql of statements) batch.rawDelete(sql);
      await batch.apply({ noResult: true });
    }),
  );
}
