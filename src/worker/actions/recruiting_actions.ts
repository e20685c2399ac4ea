/**
 * The recruit profile's writes: one recruiting action of the user's team, and the recount of its open
 * scholarship offers that the offer limit is checked against. The coach details move only after the
 * write has committed; the page adopts them when the call returns.
 */
import { RecruitingActionType } from '../../game_enums';
import type { Recruit } from '../../records/recruit/recruit';
import { getRegionOfConference } from '../../records/teams/region';
import { openScholarshipOffers } from '../../services/database_service/coach_details_queries';
import { performRecruitAction, scoutingAreaNames } from '../../services/database_service/recruiting_actions';
import { getHighSchoolConferenceOf, getLeagueTeamPrestige } from '../../services/database_service/recruiting_reads';
import type { CallContext } from '../call_context';

function refuse(field: string, why: string): never {
  throw new Error(`${field} ${why}`);
}

/** The action and its scouting option as the profile may send them: a scout names an area, nothing else does. */
function checkActionArguments(action: unknown, playerId: unknown, scoutingOption: unknown): void {
  if (!RecruitingActionType.is(action)) refuse('action', `is no recruiting action: ${JSON.stringify(action)}`);
  if (typeof playerId !== 'number' || !Number.isSafeInteger(playerId) || playerId < 1)
    refuse('playerId', `is no player identifier: ${String(playerId)}`);
  if (action === 'scout') {
    if (typeof scoutingOption !== 'string' || !scoutingAreaNames.includes(scoutingOption)) {
      refuse('scoutingOption', `names no scouting area: ${JSON.stringify(scoutingOption)}`);
    }
  } else if (scoutingOption !== '') {
    refuse('scoutingOption', `must be empty for ${String(action)}: ${JSON.stringify(scoutingOption)}`);
  }
}

export const recruitingActions = {
  /**
   * Counts the user team's open offers afresh (a recruit who committed elsewhere frees his) into the
   * coach details, and answers the count.
   */
  async recountScholarshipOffers(ctx: CallContext): Promise<number> {
    const details = ctx.coachService.requireCoachDetails();
    const seasonId = details.leagueSeason.leagueSeasonId;
    if (seasonId === null) throw new Error('The open league season has no identifier');
    const open = await openScholarshipOffers(ctx.service.db, seasonId, details.userLeagueTeamId);
    details.scholarshipsOffered = open;
    return open;
  },

  /**
   * One recruiting action of the user's team on a senior, in the league's current period: the team's
   * prestige is read afresh into the coach details and the recruit's region from his high school,
   * then the action is written in one transaction. Answers the recruit as the profile shows him now.
   */
  async performRecruitingAction(
    ctx: CallContext,
    action: RecruitingActionType,
    playerId: number,
    scoutingOption: string,
  ): Promise<Recruit> {
    checkActionArguments(action, playerId, scoutingOption);
    const details = ctx.coachService.requireCoachDetails();
    const seasonId = details.leagueSeason.leagueSeasonId;
    if (seasonId === null) throw new Error('The open league season has no identifier');
    const teamId = details.userLeagueTeamId;
    const db = ctx.service.db;
    const prestige = await getLeagueTeamPrestige(db, teamId);
    if (prestige === null) throw new Error(`No league team with identifier ${teamId}`);
    details.userTeam.prestige = prestige;
    const conferenceId = await getHighSchoolConferenceOf(db, playerId);
    if (conferenceId === null) refuse('playerId', `names no high-school player: ${playerId}`);
    const regionId = getRegionOfConference(conferenceId).id;
    const philosophy = details.userTeam.philosophy;
    return performRecruitAction(
      ctx.service,
      ctx.coachService,
      action,
      seasonId,
      teamId,
      details.leagueSeason.league.currentPeriod,
      philosophy,
      playerId,
      regionId,
      scoutingOption,
      details.userTeam,
    );
  },
};
