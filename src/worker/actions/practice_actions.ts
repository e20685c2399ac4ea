/**
 * Holding a practice of the user's team in the open league's current period. The practice itself
 * (its row, the rating gains and the progress mails) is one transaction in `insertPractice`, which
 * also counts the points and the mails in the coach details.
 */
import { PRACTICE_COST, Practice, isPracticeSkill } from '../../records/practice/practice';
import { GameSchedule } from '../../records/schedule';
import { getPracticesForPeriod, insertPractice } from '../../services/database_service/practice';
import { getCollegeRoster } from '../../services/database_service/roster_queries';
import type { CallContext } from '../call_context';
import { type PracticeScreenData, readPracticeScreen } from '../loaders/practice_loaders';

export const practiceActions = {
  /**
   * A full-team practice (`playerId` null) or one player's practice of `skill`; answers with the
   * screen's data afterwards. Refuses, storing nothing, what the screen refuses: no points left,
   * a second practice of the team or of the player this period, an unknown skill or player.
   */
  async runPractice(ctx: CallContext, skill: string, playerId: number | null): Promise<PracticeScreenData> {
    const details = ctx.coachService.requireCoachDetails();
    const slot = details.leagueSeason.league.nextGameScheduleId;
    const leagueSeasonId = details.leagueSeason.leagueSeasonId;
    if (slot === null || leagueSeasonId === null)
      throw new Error('The season is over and your student athletes have gone home.');
    if (typeof skill !== 'string' || !isPracticeSkill(skill))
      throw new Error(`skill: "${String(skill)}" is not a practice focus`);
    if (playerId !== null && !Number.isSafeInteger(playerId))
      throw new Error(`playerId: ${String(playerId)} is not a player identifier`);
    if (details.coachingPointsLeft < PRACTICE_COST) throw new Error('Not enough coaching points remaining.');
    const periodId = GameSchedule.byId(slot).currentPeriod;
    const leagueTeamId = details.userLeagueTeamId;
    const db = ctx.service.db;
    const held = await getPracticesForPeriod(db, leagueSeasonId, periodId);
    if (playerId === null && held.some((p) => p.playerId === null))
      throw new Error('Already did full team practice this period.');
    if (playerId !== null && held.some((p) => p.playerId === playerId))
      throw new Error('Already did individual practice with this player this period.');
    const roster = await getCollegeRoster(db, leagueTeamId, leagueSeasonId);
    if (playerId !== null && !roster.some((p) => p.playerId === playerId))
      throw new Error(`playerId: player ${playerId} is not on your roster`);
    const practice = new Practice(skill, leagueSeasonId, PRACTICE_COST, periodId, playerId);
    if (!(await insertPractice(db, ctx.coachService, practice, roster, details.userTeam.philosophy))) {
      throw new Error('Nothing was stored. Please try again.');
    }
    return readPracticeScreen(db, leagueSeasonId, leagueTeamId, periodId);
  },
};
