import { PlayByPlayEntry } from '../../models/play_by_play';
import type { GameState } from './game_state';
import type { TeamLineup } from './team_lineup';

export const PlayByPlayLog = {
  /** A new line carrying the clocks and the score as they stand now; the caller appends it. */
  getEntry(gameState: GameState, entry: string, team: TeamLineup, isScoring = false, isSignificant = false, playerId: number | null = null): PlayByPlayEntry {
    return new PlayByPlayEntry({
      period: gameState.period,
      secondsLeftInPeriod: gameState.secondsLeftInPeriod,
      secondsLeftInShotClock: gameState.shotClock,
      isHomeTeamEntry: team === gameState.homeLineup,
      isSignificant,
      isScoring,
      entry,
      homeScore: gameState.homeScore,
      awayScore: gameState.awayScore,
      playerId,
    });
  },
};
