import { PlayByPlayEntry } from '../../records/play_by_play';

/** What a line reads of the game it is written in: the clocks, the score and which side is at home. */
export interface LineSource<Team> {
  readonly period: number;
  readonly secondsLeftInPeriod: number;
  readonly shotClock: number;
  readonly homeScore: number;
  readonly awayScore: number;
  readonly homeLineup: Team;
}

export const PlayByPlayLog = {
  /** A new line carrying the clocks and the score as they stand now; the caller appends it. */
  getEntry<Team>(
    gameState: LineSource<Team>,
    entry: string,
    team: Team,
    isScoring = false,
    isSignificant = false,
    playerId: number | null = null,
  ): PlayByPlayEntry {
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
