/** The dashboard's two single-statement writes. */
import { sqlInt } from '../../../../db/sql_int';
import type { DatabaseExecutor } from '../../../../db/types';

/** The user's show-scores choice, on that league's coach row only. */
export function writeHideScores(db: DatabaseExecutor, leagueTeamId: number, hideScores: boolean): Promise<number> {
  return db.rawUpdate(`UPDATE coaches SET hide_scores = ? WHERE league_team_id = ${sqlInt(leagueTeamId)}`, [hideScores ? 1 : 0]);
}

/** One more rewarded video watched in the league's current period. */
export function writeEarnedBonusPoint(db: DatabaseExecutor, leagueId: number): Promise<number> {
  return db.rawUpdate(`UPDATE leagues SET earned_bonus_points = earned_bonus_points + 1 WHERE league_id = ${sqlInt(leagueId)}`);
}
