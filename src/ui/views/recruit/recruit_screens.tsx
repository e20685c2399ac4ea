/** The recruit profile as the screen every recruit row pushes. */
import { registerTeamScreens } from '../../shared/team_screen_builders';
import { HSPlayerView } from './hs_player/hs_player_view';

export function registerRecruitScreens(): void {
  registerTeamScreens({ hsPlayerView: (playerId, playerName) => <HSPlayerView playerId={playerId} title={playerName} /> });
}
