/** The game screens that team view models push: a played game, and the next game's preview. */
import { registerTeamScreens } from '../../shared/team_screen_builders';
import { registerTeamHomeScreens } from '../team_home/team_home_screens';
import { GamePreviewView } from '../game_preview/game_preview_view';
import { GameView } from './game_view';

export function registerGameScreens(): void {
  registerTeamScreens({ gameView: (gameId, goToPlayByPlay) => <GameView gameId={gameId} goToPlayByPlay={goToPlayByPlay} /> });
  registerTeamHomeScreens({ gamePreviewView: (awayTeam, homeTeam) => <GamePreviewView awayTeam={awayTeam} homeTeam={homeTeam} /> });
}
