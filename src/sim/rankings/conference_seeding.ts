import { type Row, readInt, readReal } from '../../records/columns';

/** The identifiers a conference seeding candidate takes from its caller, named so they cannot be swapped. */
export interface ConferenceSeedingIds {
  conferenceId: number;
  leagueSeasonId: number;
}

/** A team of one conference competing for its conference tournament seeds. */
export class TeamForConferenceSeeding {
  /** 1 to 8; null until the conference seeding sets it. */
  seed: number | null = null;

  constructor(
    readonly leagueTeamId: number,
    readonly leagueSeasonId: number,
    readonly conferenceId: number,
    readonly conferenceWins: number,
    readonly rankingScore: number,
  ) {}

  static fromMap(row: Row, ids: ConferenceSeedingIds): TeamForConferenceSeeding {
    return new TeamForConferenceSeeding(
      readInt(row, 'league_team_id'),
      ids.leagueSeasonId,
      ids.conferenceId,
      readInt(row, 'conference_wins'),
      readReal(row, 'ranking_score'),
    );
  }
}
