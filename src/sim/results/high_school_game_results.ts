import type { Batch } from '../../db/types';
import type { GameState } from '../game/game_state';
import { GameStaging } from './game_staging';
import type { PlayedGame } from './played_game';
import { queueHighSchoolGameLines } from './player_game_line';
import { highSchoolFinalScore, highSchoolStandings } from './result_statements';

/**
 * Queues the rows a finished high-school game leaves: the final scores and settings in
 * `hs_games`, both standings rows (home first) and one `player_hs_game_stats` row per player
 * of both lineups in one statement (home first), whether he played or not. No box score, play-by-play, season
 * totals, coach record or growth.
 *
 * Call it once after the last period with the final state. The game is added to `batch` whole,
 * or not at all when anything fails; nothing is executed here.
 */
export function queueHighSchoolGameResults(batch: Batch, game: PlayedGame, state: GameState): void {
  const { homeLineup: home, awayLineup: away, homeScore, awayScore } = state;
  const homeWon = homeScore > awayScore;

  const staging = new GameStaging();
  const b = staging.batch;

  for (const s of [
    highSchoolFinalScore(game.gameId, {
      awayScore,
      homeScore,
      awaySettings: away.getTeamSettingsString(),
      homeSettings: home.getTeamSettingsString(),
    }),
    highSchoolStandings({ leagueSeasonId: game.leagueSeasonId, teamId: home.leagueTeamId, won: homeWon }),
    highSchoolStandings({ leagueSeasonId: game.leagueSeasonId, teamId: away.leagueTeamId, won: !homeWon }),
  ]) {
    b.rawUpdate(s.sql, s.args);
  }
  queueHighSchoolGameLines(b, [...home.players, ...away.players], game.gameId, game.leagueSeasonId);

  staging.addTo(batch);
}
