import { type Row, prefixedRow, readInt, readText } from '../columns';
import { type Region, getRegionOfConference } from './region';

/** A conference of eight schools. Its strength is "power", "mid" or "low". */
export class Conference {
  constructor(
    /** 1 to 32. */
    readonly conferenceId: number,
    readonly name: string,
    readonly strength: string,
  ) {
    Object.freeze(this);
  }

  static fromMap(row: Row): Conference {
    return new Conference(readInt(row, 'conference_id'), readText(row, 'conference_name'), readText(row, 'strength'));
  }

  static fromHomeMap(row: Row): Conference {
    return Conference.fromPrefixedRow(prefixedRow(row, 'home_'));
  }

  static fromAwayMap(row: Row): Conference {
    return Conference.fromPrefixedRow(prefixedRow(row, 'away_'));
  }

  /** A game row carries no conference strengths; its teams' conferences count as "low". */
  static fromPrefixedRow(row: Row): Conference {
    return new Conference(readInt(row, 'conference_id'), readText(row, 'conference_name'), 'low');
  }

  /** Fails for an identifier outside 1 to 32. */
  get region(): Region {
    return getRegionOfConference(this.conferenceId);
  }

  get strengthForDisplay(): string {
    if (this.strength === 'power') return 'Power';
    if (this.strength === 'mid') return 'Mid-Major';
    return 'Low';
  }
}
