/*
 * Builds one top-100 line from a query row that carries the player, his face and possibly a
 * college team. The team is built only for a committed recruit, so an open one needs no team
 * columns.
 */
import { type Row, readInt, readReal, readText } from '../columns';
import { PlayerAvatar } from '../players/player_avatar';
import { CollegeLeagueTeam } from '../teams/college_team';

/** One line of the top-100 recruit list. */
export class RecruitTop100 {
  constructor(
    readonly playerId: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly avatar: PlayerAvatar,
    /** Null while he is uncommitted, whatever team columns the row holds. */
    readonly committedTeam: CollegeLeagueTeam | null,
    readonly starRating: number,
  ) {}

  static fromMap(row: Row): RecruitTop100 {
    const playerId = readInt(row, 'player_id');
    const firstName = readText(row, 'first_name');
    const lastName = readText(row, 'last_name');
    const starRating = readReal(row, 'star_rating');
    const avatar = PlayerAvatar.fromMap(row);
    // Only null or a missing key means uncommitted; the value itself is not parsed, so even 0
    // would count as committed.
    const committed = row['committed_to'] !== null && row['committed_to'] !== undefined;
    const committedTeam = committed ? CollegeLeagueTeam.fromMap(row) : null;
    return new RecruitTop100(playerId, firstName, lastName, avatar, committedTeam, starRating);
  }
}
