import type { Batch } from '../../db/types';
import { sqlInt } from '../../db/sql_int';

/**
 * Queues the empty statistics and standings rows of a new season. They select by class when the batch
 * runs, so players queued earlier in the same batch are included and graduated players are not.
 */
export function createInitialStatAndStandingsRecords(batch: Batch, leagueId: number, leagueSeasonId: number): void {
  const L = sqlInt(leagueId);
  const S = sqlInt(leagueSeasonId);
  batch.execute(
    `INSERT INTO player_hs_season_stats (player_id, league_season_id, class) SELECT player_id, ${S}, class FROM players WHERE league_id = ${L} AND class IN ('HS FR', 'HS SO', 'HS JR', 'HS SR')`,
  );
  batch.execute(
    `INSERT INTO player_season_stats (player_id, league_season_id, class) SELECT player_id, ${S}, class FROM players WHERE league_id = ${L} AND class IN ('FR', 'SO', 'JR', 'SR')`,
  );
  batch.execute(
    `INSERT INTO team_season_stats (league_season_id, league_team_id) SELECT ${S}, league_team_id FROM league_teams WHERE league_id = ${L}`,
  );
  batch.execute(
    `INSERT INTO league_standings (league_season_id, league_team_id) SELECT ${S}, league_team_id FROM league_teams WHERE league_id = ${L}`,
  );
  batch.execute(
    `INSERT INTO league_hs_standings (league_season_id, league_hs_team_id) SELECT ${S}, league_hs_team_id FROM league_hs_teams WHERE league_id = ${L}`,
  );
}
