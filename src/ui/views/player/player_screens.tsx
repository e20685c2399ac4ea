/** The player profiles as the screens every player row pushes. */
import { registerTeamScreens } from '../../shared/team_screen_builders';
import { MyPlayerView, PlayerView } from './player_profile_views';

export function registerPlayerScreens(): void {
  registerTeamScreens({
    playerView: (args) => <PlayerView args={args} />,
    myPlayerView: (args) => <MyPlayerView args={args} />,
  });
}
