/*
 * Reads finished tournament games into small immutable-typed results, one class for the national
 * tournament and one for conference tournaments. Both keep the home and away teams with their
 * final scores, which is what choosing a winner or loser needs; they differ in the identifiers
 * that place the game.
 */
import { type Row, readInt } from '../columns';

/** The bare result of a national tournament game; team identifiers are league team ones. */
export class TournamentGameResult {
  /**
   * All seven arguments are numbers, so a swapped pair would compile. The region comes first here,
   * although fromMap reads the tournament first.
   */
  constructor(
    readonly regionId: number,
    readonly tournamentId: number,
    readonly tournamentGameId: number,
    readonly homeTeamId: number,
    readonly homeFinalScore: number,
    readonly awayTeamId: number,
    readonly awayFinalScore: number,
  ) {}

  /** Only played games are read: a null score fails. */
  static fromMap(row: Row): TournamentGameResult {
    const tournamentId = readInt(row, 'tournament_id');
    const regionId = readInt(row, 'region_id');
    const tournamentGameId = readInt(row, 'tournament_game_id');
    const homeTeamId = readInt(row, 'home_team_id');
    const homeFinalScore = readInt(row, 'home_final_score');
    const awayTeamId = readInt(row, 'away_team_id');
    const awayFinalScore = readInt(row, 'away_final_score');
    // Named constants keep the reading order apart from the argument order; match them to the
    // constructor by name.
    return new TournamentGameResult(
      regionId,
      tournamentId,
      tournamentGameId,
      homeTeamId,
      homeFinalScore,
      awayTeamId,
      awayFinalScore,
    );
  }
}

/** The bare result of a conference tournament game. */
export class ConferenceTournamentGameResult {
  constructor(
    readonly conferenceId: number,
    readonly confTournamentGameId: number,
    readonly homeTeamId: number,
    readonly homeFinalScore: number,
    readonly awayTeamId: number,
    readonly awayFinalScore: number,
  ) {}

  /**
   * Arguments are evaluated left to right, so the columns are read in constructor order. A game
   * without a final score fails here too.
   */
  static fromMap(row: Row): ConferenceTournamentGameResult {
    return new ConferenceTournamentGameResult(
      readInt(row, 'conference_id'),
      readInt(row, 'conf_tournament_game_id'),
      readInt(row, 'home_team_id'),
      readInt(row, 'home_final_score'),
      readInt(row, 'away_team_id'),
      readInt(row, 'away_final_score'),
    );
  }
}
