import { type ColumnMap, type Row, flag, readBool, readInt, readOptInt, readText } from './columns';

export interface PlayByPlayEntryFields {
  /** 1 and 2 for the halves, 3 and up for overtime periods. */
  period: number;
  secondsLeftInPeriod: number;
  secondsLeftInShotClock: number;
  isHomeTeamEntry: boolean;
  /** A highlight (the play-by-play screen's highlights filter). */
  isSignificant: boolean;
  isScoring: boolean;
  /** The line shown to the user. */
  entry: string;
  homeScore: number;
  awayScore: number;
  /** The player the entry is about, if any. */
  playerId: number | null;
}

/** One line of a game's play-by-play. */
export class PlayByPlayEntry implements PlayByPlayEntryFields {
  readonly period: number;
  readonly secondsLeftInPeriod: number;
  readonly secondsLeftInShotClock: number;
  readonly isHomeTeamEntry: boolean;
  readonly isSignificant: boolean;
  readonly isScoring: boolean;
  readonly entry: string;
  readonly homeScore: number;
  readonly awayScore: number;
  readonly playerId: number | null;

  constructor(f: PlayByPlayEntryFields) {
    this.period = f.period;
    this.secondsLeftInPeriod = f.secondsLeftInPeriod;
    this.secondsLeftInShotClock = f.secondsLeftInShotClock;
    this.isHomeTeamEntry = f.isHomeTeamEntry;
    this.isSignificant = f.isSignificant;
    this.isScoring = f.isScoring;
    this.entry = f.entry;
    this.homeScore = f.homeScore;
    this.awayScore = f.awayScore;
    this.playerId = f.playerId;
  }

  static fromMap(row: Row): PlayByPlayEntry {
    // The row's own key and game are checked but not kept.
    readOptInt(row, 'play_by_play_id');
    readInt(row, 'game_id');
    return new PlayByPlayEntry({
      period: readInt(row, 'period'),
      secondsLeftInPeriod: readInt(row, 'seconds_left_in_period'),
      secondsLeftInShotClock: readInt(row, 'seconds_left_in_shot_clock'),
      isHomeTeamEntry: readBool(row, 'is_home_team_entry'),
      isSignificant: readBool(row, 'is_significant'),
      isScoring: readBool(row, 'is_scoring'),
      entry: readText(row, 'entry'),
      homeScore: readInt(row, 'home_score'),
      awayScore: readInt(row, 'away_score'),
      playerId: readOptInt(row, 'player_id'),
    });
  }

  /** The `play_by_play` row of this entry in `gameId`; the table assigns the key. */
  toMap(gameId: number): ColumnMap {
    return {
      game_id: gameId,
      period: this.period,
      seconds_left_in_period: this.secondsLeftInPeriod,
      is_home_team_entry: flag(this.isHomeTeamEntry),
      entry: this.entry,
      is_significant: flag(this.isSignificant),
      away_score: this.awayScore,
      home_score: this.homeScore,
      is_scoring: flag(this.isScoring),
      seconds_left_in_shot_clock: this.secondsLeftInShotClock,
      player_id: this.playerId,
    };
  }

  /** "45 - 38", home first. */
  getDisplayScore(): string {
    return `${this.homeScore} - ${this.awayScore}`;
  }

  /** "7:05" for 425 seconds left. */
  getLeftInPeriodDisplay(): string {
    const minutes = Math.floor(this.secondsLeftInPeriod / 60);
    const seconds = this.secondsLeftInPeriod % 60;
    return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
  }
}
