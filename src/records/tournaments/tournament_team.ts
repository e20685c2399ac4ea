import { type Row, readInt } from '../columns';

/** A team's place in a national tournament, as stored in `tournament_seedings`. */
export class TournamentTeam {
  constructor(
    /** 1 to 4. */
    readonly tournamentId: number,
    /** 1 to 4 within the tournament. */
    readonly regionId: number,
    /** 1 to 16. */
    readonly seed: number,
  ) {}

  static fromMap(row: Row): TournamentTeam {
    return new TournamentTeam(readInt(row, 'tournament_id'), readInt(row, 'region_id'), readInt(row, 'seed'));
  }
}
