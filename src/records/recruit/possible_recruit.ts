import { type Row, readInt, readText } from '../columns';
import { parsePreferenceIds } from '../players/high_school_player';
import { overallRatingOfRow } from '../players/player_attributes';

/**
 * An uncommitted senior as computer recruiting sees him: who he is, how good, where his high school
 * plays and what he wants. The recruiting stages read every senior of the league at each of their
 * slots, so they read these few columns rather than whole players.
 */
export class PossibleRecruit {
  constructor(
    readonly playerId: number,
    /** From his current skill ratings, as a player's own overall rating. */
    readonly overallRating: number,
    /** The conference of his high school. */
    readonly conferenceId: number,
    /** His recruit preference ids, in order. */
    readonly preferences: readonly number[],
  ) {}

  /** From `player_id`, the thirteen skill ratings, `conference_id` (his high school's) and `preferences`. */
  static fromMap(row: Row): PossibleRecruit {
    return new PossibleRecruit(
      readInt(row, 'player_id'),
      overallRatingOfRow(row),
      readInt(row, 'conference_id'),
      parsePreferenceIds(readText(row, 'preferences')),
    );
  }
}
