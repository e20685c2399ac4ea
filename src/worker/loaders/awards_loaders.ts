/** The awards screen: one award group of one season, league-wide or of one conference. */
import { type PlayerWithAward, awards } from '../../records/awards';
import { getSeasonAwards } from '../../services/database_service/awards_queries';
import type { CallContext } from '../call_context';
import { openLeagueSeason } from './open_league_season';

export type AwardScope = 'league' | 'conf';

export const awardsLoaders = {
  /**
   * The awards of the group named `groupName` in the tab's scope; a conference is given exactly
   * when the scope is "conf". The group is looked up here, so the page never sends a code prefix.
   */
  loadAwards(
    ctx: CallContext,
    seasonNumber: number,
    groupName: string,
    scope: AwardScope,
    conferenceId: number | null,
  ): Promise<PlayerWithAward[]> {
    const group = awards.find((a) => a.name === groupName && a.scope === scope);
    if (group === undefined)
      throw new Error(`groupName names no award group of scope ${JSON.stringify(scope)}: ${JSON.stringify(groupName)}`);
    if ((scope === 'conf') !== (conferenceId !== null))
      throw new Error(`conferenceId must be given exactly for conference awards, got ${String(conferenceId)}`);
    return getSeasonAwards(ctx.service.db, openLeagueSeason(ctx).leagueId, seasonNumber, group.keyPrefix, conferenceId);
  },
};
