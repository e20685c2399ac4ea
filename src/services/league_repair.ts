/**
 * The repair run on every opening of a league: whatever an interrupted step left of the pending slot is
 * removed so the slot can be played again, the standings are recomputed from the scored games, and a user
 * team whose depth chart is empty or cannot be read (a player gone from the roster, a position without
 * its starter or its 40 minutes) gets a new one. It all runs in one transaction: a failure leaves the league as it was.
 */
import { sqlInt } from '../db/sql_int';
import type { Database, Transaction } from '../db/types';
import { ColumnError } from '../records/columns';
import { FieldError } from '../field_checks';
import { PlayerForLeagueCreation } from '../records/players/player_for_league_creation';
import { checkDepthChart, DepthChartPlayerSimple } from '../records/players/rotation';
import { userTeamDepthChartRows } from './league_setup/depth_charts';
import type { CoachDetails } from './coach_service';
import { collegeRosterIds } from './database_service/roster_queries';

export async function fixDataStateIssues(db: Database, details: CoachDetails): Promise<void> {
  const league = details.leagueSeason.league;
  const L = league.leagueId;
  const s = details.leagueSeason.leagueSeasonId;
  if (L === null || s === null) throw new Error('The open league has no stored season');
  const T = details.userLeagueTeamId;
  await db.transaction(async (txn) => {
    const n = league.nextGameScheduleId;
    if (n !== null) await removePendingSlot(txn, n, s, details.leagueSeason.seasonId, L);
    // Recomputed on every opening: cheap, and the standings then always agree with the scores.
    await recomputeStandings(txn, s);
    if (!(await depthChartReads(txn, T))) {
      await txn.execute(`DELETE FROM league_team_depth_chart WHERE league_team_id = ${sqlInt(T)}`);
      await regenerateDepthChart(txn, L, T);
    }
  });
}

/** Whether the team's stored chart is one its readers take and its write would store (an empty one is not). */
async function depthChartReads(txn: Transaction, leagueTeamId: number): Promise<boolean> {
  const rows = await txn.rawQuery(
    `SELECT * FROM league_team_depth_chart WHERE league_team_id = ${sqlInt(leagueTeamId)}`,
  );
  try {
    checkDepthChart(
      rows.map((r) => DepthChartPlayerSimple.fromMap(r)),
      leagueTeamId,
      await collegeRosterIds(txn, leagueTeamId),
    );
    return true;
  } catch (e) {
    if (e instanceof ColumnError || e instanceof FieldError) return false;
    throw e;
  }
}

async function removePendingSlot(
  txn: Transaction,
  n: number,
  seasonId: number,
  seasonNumber: number,
  leagueId: number,
): Promise<void> {
  const N = sqlInt(n);
  const S = sqlInt(seasonId);
  const L = sqlInt(leagueId);
  const leagueTeams = `(SELECT league_team_id FROM league_teams WHERE league_id = ${L})`;
  await txn.execute(
    `DELETE FROM player_hs_game_stats WHERE hs_game_id IN (SELECT hs_game_id FROM hs_games WHERE game_number = ${N} AND league_season_id = ${S})`,
  );
  await txn.execute(
    `DELETE FROM player_game_stats WHERE game_id IN (SELECT game_id FROM games WHERE game_schedule_id = ${N} AND league_season_id = ${S})`,
  );
  await txn.execute(
    `DELETE FROM team_game_stats WHERE game_id IN (SELECT game_id FROM games WHERE game_schedule_id = ${N} AND league_season_id = ${S})`,
  );
  if (n === 27) {
    await txn.execute(`DELETE FROM conf_tournament_seedings WHERE league_season_id = ${S}`);
    await txn.execute(`DELETE FROM conf_tournament_games WHERE league_season_id = ${S}`);
    if (seasonNumber === 1)
      await txn.execute(`UPDATE program_history SET conference_titles = 0 WHERE league_team_id IN ${leagueTeams}`);
    await txn.execute(
      `DELETE FROM awards WHERE league_season_id = ${S} AND (award_type LIKE 'conference-%' OR award_type LIKE 'conf_frosh-%')`,
    );
  }
  if (n === 30) {
    await txn.execute(`DELETE FROM tournament_seedings WHERE league_season_id = ${S}`);
    await txn.execute(`DELETE FROM tournament_games WHERE league_season_id = ${S}`);
    if (seasonNumber === 1)
      await txn.execute(
        `UPDATE program_history SET conference_tournament_titles = 0 WHERE league_team_id IN ${leagueTeams}`,
      );
    await txn.execute(
      `DELETE FROM awards WHERE league_season_id = ${S} AND (award_type LIKE 'league%' OR award_type LIKE 'frosh%' OR award_type LIKE 'hs-%')`,
    );
  }
}

/**
 * Conference and overall records of every team of the season, from the games that have a score:
 * conference games are slots 14 to 27, the overall record counts every slot after the exhibitions.
 * One pass over the season's games (a correlated count per team and column took half a second).
 */
export async function recomputeStandings(txn: Transaction, seasonId: number): Promise<void> {
  const S = sqlInt(seasonId);
  await txn.execute(
    `UPDATE league_standings SET conference_wins = 0, conference_losses = 0, overall_wins = 0, overall_losses = 0 WHERE league_season_id = ${S}`,
  );
  await txn.execute(
    'WITH results AS (' +
      `SELECT home_team_id AS team, game_schedule_id AS slot, home_final_score > away_final_score AS won, home_final_score < away_final_score AS lost FROM games WHERE league_season_id = ${S} AND home_final_score IS NOT NULL ` +
      'UNION ALL ' +
      `SELECT away_team_id, game_schedule_id, away_final_score > home_final_score, away_final_score < home_final_score FROM games WHERE league_season_id = ${S} AND home_final_score IS NOT NULL), ` +
      'totals AS (SELECT team, ' +
      'SUM(CASE WHEN slot BETWEEN 14 AND 27 THEN won ELSE 0 END) AS cw, SUM(CASE WHEN slot BETWEEN 14 AND 27 THEN lost ELSE 0 END) AS cl, ' +
      'SUM(CASE WHEN slot > 3 THEN won ELSE 0 END) AS ow, SUM(CASE WHEN slot > 3 THEN lost ELSE 0 END) AS ol FROM results GROUP BY team) ' +
      'UPDATE league_standings SET conference_wins = totals.cw, conference_losses = totals.cl, overall_wins = totals.ow, overall_losses = totals.ol ' +
      `FROM totals WHERE league_standings.league_team_id = totals.team AND league_standings.league_season_id = ${S}`,
  );
}

/** The user team's chart from its college players: the five best start, the next five back up, two reserves. */
export async function regenerateDepthChart(txn: Transaction, leagueId: number, leagueTeamId: number): Promise<void> {
  const rows = await txn.rawQuery(
    `SELECT player_id, height_in_inches, class, league_hs_team_id, league_team_id, overall_rating FROM players WHERE league_id = ${sqlInt(leagueId)} AND class IN ('FR', 'SO', 'JR', 'SR') AND league_team_id = ${sqlInt(leagueTeamId)}`,
  );
  const batch = txn.batch();
  for (const row of userTeamDepthChartRows(rows.map((r) => PlayerForLeagueCreation.fromMap(r))))
    batch.insert('league_team_depth_chart', row);
  await batch.apply({ noResult: true });
}
