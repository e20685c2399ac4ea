/** What a tap on a player's row hands to `navigateToPlayer`; DOM-free. */
import type { Color } from '../../../colors';
import type { CollegePlayer } from '../../../records/players/college_player';

export type PlayerTapAction = (playerId: number, leagueTeamId: number, playerName: string, teamColor: Color) => unknown;

/** The player's id, his league team's id, his full name and his team's primary colour. */
export function tapPlayer(
  player: Pick<CollegePlayer, 'playerId' | 'fullName' | 'team'>,
  action: PlayerTapAction,
): void {
  const { playerId } = player;
  const leagueTeamId = player.team.leagueTeamId;
  if (playerId === null || leagueTeamId === null)
    throw new Error(`${player.fullName} has no stored player or league team identifier`);
  action(playerId, leagueTeamId, player.fullName, player.team.primaryColor);
}
