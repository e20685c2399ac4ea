/** One player's counters for one game. */
export class PlayerBoxScore {
  /** In the lineup at the start of period 1. */
  startedGame = false;
  /** Slot at the start of period 1 (1 PG to 5 C); null for players who did not start. */
  startingPos: number | null = null;
  points = 0;
  freeThrowsMade = 0;
  freeThrowsAttempted = 0;
  /** Threes included. */
  fieldGoalsMade = 0;
  /** Threes included. */
  fieldGoalsAttempted = 0;
  threePointersMade = 0;
  threePointersAttempted = 0;
  offensiveRebounds = 0;
  defensiveRebounds = 0;
  turnovers = 0;
  steals = 0;
  blocks = 0;
  assists = 0;
  /** His team's points minus the opponent's while he was on court. */
  plusMinus = 0;
  /** Charged by his lineup's clock at every play while he is on court (see `LineupClock`). */
  secondsPlayed = 0;
  /** Seconds on court since he last came in, charged with `secondsPlayed`; not written anywhere. */
  stintSeconds = 0;
  /** Personal fouls; 5 mean fouled out. */
  fouls = 0;
}
