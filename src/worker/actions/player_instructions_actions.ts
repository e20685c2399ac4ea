/** Saving one player's shooting and driving instructions for the user's team. */
import { PlayerInstruction, PlayerInstructionDTO } from '../../records/players/player_instruction';
import { getPlayerInstructionsForTeam, updatePlayerInstruction } from '../../services/database_service/user_settings';
import type { CallContext } from '../call_context';

const VALUE_FIELDS = ['shootOutside', 'shootMidrange', 'shootInside', 'drive'] as const;

export const playerInstructionsActions = {
  /**
   * Stores the four values (whole numbers 0 to 10) of one of the user's players, in one
   * transaction; answers with the team's instructions. A player of another team, or one without
   * instructions, is refused and nothing is stored.
   */
  async savePlayerInstruction(ctx: CallContext, dto: PlayerInstructionDTO): Promise<PlayerInstruction[]> {
    if (!(dto instanceof PlayerInstructionDTO)) throw new Error('instruction: not a player instruction');
    for (const field of VALUE_FIELDS) {
      const v = dto[field];
      if (!Number.isInteger(v) || v < 0 || v > 10)
        throw new Error(`${field}: ${String(v)} is not a whole number from 0 to 10`);
    }
    const leagueTeamId = ctx.coachService.requireCoachDetails().userLeagueTeamId;
    return ctx.service.db.transaction(async (tx) => {
      const current = await getPlayerInstructionsForTeam(tx, leagueTeamId);
      if (!current.some((p) => p.playerId === dto.playerId))
        throw new Error(`playerId: player ${String(dto.playerId)} has no instructions on your team`);
      return updatePlayerInstruction(tx, leagueTeamId, dto);
    });
  },
};
