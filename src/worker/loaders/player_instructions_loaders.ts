/** The player instructions screen: the user's rotation, for the order and roles, and the team's instructions. */
import type { PlayerInstruction } from '../../records/players/player_instruction';
import type { Rotation } from '../../records/players/rotation';
import { getRotation } from '../../services/database_service/roster_queries';
import { getPlayerInstructionsForTeam } from '../../services/database_service/user_settings';
import type { CallContext } from '../call_context';

export interface PlayerInstructionsScreenData {
  rotation: Rotation;
  instructions: PlayerInstruction[];
}

export const playerInstructionsLoaders = {
  // The season selects only the rotation; the instructions are read by team alone. If either read
  // fails the whole call rejects, so the screen gets both parts or neither. The rotation's read
  // finishes before the instructions' begins, and a failure there means the second is not started.
  async loadPlayerInstructions(
    ctx: CallContext,
    leagueSeasonId: number,
    leagueTeamId: number,
  ): Promise<PlayerInstructionsScreenData> {
    const rotation = await getRotation(ctx.service.db, leagueSeasonId, leagueTeamId);
    const instructions = await getPlayerInstructionsForTeam(ctx.service.db, leagueTeamId);
    return { rotation, instructions };
  },
};
