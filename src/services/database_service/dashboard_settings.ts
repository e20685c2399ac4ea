/** The dashboard's settings and the season's scores for the leaderboards. */
import { sqlInt } from '../../db/sql_int';
import type { DatabaseExecutor } from '../../db/types';
import { readInt, readReal } from '../../records/columns';
import type { SeasonScores } from '../../records/season_scores';

/** The user's show-scores choice, on that league's coach row only. */
export function writeHideScores(db: DatabaseExecutor, leagueTeamId: number, hideScores: boolean): Promise<number> {
  if (typeof hideScores !== 'boolean') throw new TypeError('hideScores must be true or false');
  return db.rawUpdate(`UPDATE coaches SET hide_scores = ? WHERE league_team_id = ${sqlInt(leagueTeamId)}`, [
    hideScores ? 1 : 0,
  ]);
}

/** One more rewarded video watched in the league's current period. */
export function writeEarnedBonusPoint(db: DatabaseExecutor, leagueId: number): Promise<number> {
  return db.rawUpdate(
    `UPDATE leagues SET earned_bonus_points = earned_bonus_points + 1 WHERE league_id = ${sqlInt(leagueId)}`,
  );
}

/** The team's prestige, season ranking score and championships, as the leaderboards take them. */
export async function readSeasonScores(
  db: DatabaseExecutor,
  leagueTeamId: number,
  leagueSeasonId: number,
): Promise<SeasonScores> {
  const T = sqlInt(leagueTeamId);
  const rows = await db.rawQuery(
    'SELECT LT.prestige, R.ranking_score, PH.championships FROM league_teams LT ' +
      `INNER JOIN rankings R ON R.league_team_id = LT.league_team_id AND R.league_season_id = ${sqlInt(leagueSeasonId)} ` +
      'INNER JOIN program_history PH ON PH.league_team_id = LT.league_team_id ' +
      `WHERE LT.league_team_id = ${T}`,
  );
  const row = rows[0];
  if (row === undefined)
    throw new Error(`League team ${leagueTeamId} has no ranking or history row for season ${leagueSeasonId}`);
  return {
    prestige: readInt(row, 'prestige'),
    rankingScore: readReal(row, 'ranking_score'),
    championships: readInt(row, 'championships'),
  };
}
