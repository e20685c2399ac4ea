/** The next game's preview and its SCOUT tab, one call each, for the open league's pending slot. */
import { GamePreview, rosterStrength } from '../../records/games/game_preview';
import { GameScoutingOption } from '../../records/games/game_scouting_option';
import {
  getGamePreparation,
  getLeadingPlayers,
  getPlayerWithSeasonStats,
  getPreviewTeam,
  getTeamGameOfSlot,
  opponentOf,
} from '../../services/database_service/game_preview_queries';
import { getCollegeRoster } from '../../services/database_service/roster_queries';
import type { CallContext } from '../call_context';
import { nextGameKeys } from '../next_game';

/** What the SCOUT tab shows: the choices while the game has no preparation, else the stored one. */
export interface ScoutGameData {
  scoutingOptions: GameScoutingOption[];
  savedOption: GameScoutingOption | null;
}

export const gamePreviewLoaders = {
  async loadGamePreview(ctx: CallContext): Promise<GamePreview> {
    const db = ctx.service.db;
    const k = nextGameKeys(ctx.coachService.requireCoachDetails());
    const humanTeam = await getPreviewTeam(db, k.userLeagueTeamId, k.leagueSeasonId);
    const game = await getTeamGameOfSlot(db, k.leagueSeasonId, k.slot, k.userLeagueTeamId);
    const opponentId = opponentOf(game, k.userLeagueTeamId);
    const opposingTeam = await getPreviewTeam(db, opponentId, k.leagueSeasonId);
    const opposingRoster = await getCollegeRoster(db, opponentId, k.leagueSeasonId);
    const humanRoster = await getCollegeRoster(db, k.userLeagueTeamId, k.leagueSeasonId);
    return new GamePreview(humanTeam, opposingTeam, rosterStrength(humanRoster), rosterStrength(opposingRoster));
  },

  /** The five leading opposing players and a general film study, or the preparation already stored. */
  async loadScoutGame(ctx: CallContext): Promise<ScoutGameData> {
    const db = ctx.service.db;
    const k = nextGameKeys(ctx.coachService.requireCoachDetails());
    const game = await getTeamGameOfSlot(db, k.leagueSeasonId, k.slot, k.userLeagueTeamId);
    const saved = await getGamePreparation(db, game.gameId);
    if (saved !== null) {
      const player =
        saved.playerId === null ? null : await getPlayerWithSeasonStats(db, saved.playerId, k.leagueSeasonId);
      return { scoutingOptions: [], savedOption: new GameScoutingOption(player, game.gameId) };
    }
    const players = await getLeadingPlayers(db, opponentOf(game, k.userLeagueTeamId), k.leagueSeasonId);
    const scoutingOptions = [
      ...players.map((p) => new GameScoutingOption(p, game.gameId)),
      new GameScoutingOption(null, game.gameId),
    ];
    return { scoutingOptions, savedOption: null };
  },
};
