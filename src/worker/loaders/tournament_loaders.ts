/** The brackets of the postseason: the tournaments screen's tabs and the two previews, one call each. */
import type { ConferenceTournamentGame, TournamentGame } from '../../records/games/game';
import type { TournamentTeam } from '../../records/tournaments/tournament_team';
import {
  getConferenceTournamentGames,
  getTournamentGames,
  getTournamentTeamForLeagueSeason,
} from '../../sim/dao/tournament_reads';
import type { CallContext } from '../call_context';

export interface TournamentPreview {
  tournamentTeam: TournamentTeam;
  /** The games of the user's bracket region in his tournament. */
  games: TournamentGame[];
}

export const tournamentLoaders = {
  /** One region's bracket of a national tournament; region 5 is the final four. */
  loadTournamentBracket(
    ctx: CallContext,
    leagueSeasonId: number,
    regionId: number,
    tournamentId: number,
  ): Promise<TournamentGame[]> {
    return getTournamentGames(ctx.service.db, leagueSeasonId, regionId, tournamentId);
  },

  loadConferenceTournamentBracket(
    ctx: CallContext,
    conferenceId: number,
    leagueSeasonId: number,
  ): Promise<ConferenceTournamentGame[]> {
    return getConferenceTournamentGames(ctx.service.db, conferenceId, leagueSeasonId);
  },

  /** The team's place in the national tournaments, then its region's bracket; fails without a seeding. */
  async loadTournamentPreview(
    ctx: CallContext,
    leagueSeasonId: number,
    leagueTeamId: number,
  ): Promise<TournamentPreview> {
    const tournamentTeam = await getTournamentTeamForLeagueSeason(ctx.service.db, leagueSeasonId, leagueTeamId);
    const games = await getTournamentGames(
      ctx.service.db,
      leagueSeasonId,
      tournamentTeam.regionId,
      tournamentTeam.tournamentId,
    );
    return { tournamentTeam, games };
  },
};
