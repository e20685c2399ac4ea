import { type Row, readInt } from '../columns';

/** One team's line in one game; the score is the game's, not kept here. */
export class TeamGameStats {
  constructor(
    readonly offensiveRebounds: number,
    readonly rebounds: number,
    readonly assists: number,
    readonly turnovers: number,
    readonly steals: number,
    readonly blocks: number,
    readonly fieldGoalsAttempted: number,
    readonly fieldGoalsMade: number,
    readonly freeThrowsAttempted: number,
    readonly freeThrowsMade: number,
    readonly threePointersAttempted: number,
    readonly threePointersMade: number,
    readonly fouls: number,
  ) {}

  static fromMap(row: Row): TeamGameStats {
    readInt(row, 'game_id');
    readInt(row, 'points');
    return new TeamGameStats(
      readInt(row, 'offensive_rebounds'),
      readInt(row, 'rebounds'),
      readInt(row, 'assists'),
      readInt(row, 'turnovers'),
      readInt(row, 'steals'),
      readInt(row, 'blocks'),
      readInt(row, 'field_goals_attempted'),
      readInt(row, 'field_goals_made'),
      readInt(row, 'free_throws_attempted'),
      readInt(row, 'free_throws_made'),
      readInt(row, 'three_pointers_attempted'),
      readInt(row, 'three_pointers_made'),
      readInt(row, 'fouls'),
    );
  }

  /** As the game detail screen shows it: the decimal digits of rebounds minus offensive rebounds. */
  get defensiveRebounds(): string {
    return String(this.rebounds - this.offensiveRebounds);
  }
}
