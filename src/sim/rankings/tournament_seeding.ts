import { type ColumnMap, type Row, readInt, readReal } from '../../records/columns';

const teamsPerTournament = 64;
const teamsPerSeedLine = 4;
const tournamentCount = 4;

/** A team being placed into the national tournaments. */
export class TeamForTournamentSeeding {
  /** 1 to 256, in the order the season engine ranks the field; null until placed. */
  position: number | null = null;
  /** 1 to 4. */
  tournamentId: number | null = null;
  /** 1 to 4 within the tournament. */
  regionId: number | null = null;
  /** 1 to 16. */
  seed: number | null = null;

  constructor(
    readonly leagueTeamId: number,
    readonly leagueSeasonId: number,
    readonly rankingScore: number,
  ) {}

  static fromMap(row: Row, leagueSeasonId: number): TeamForTournamentSeeding {
    return new TeamForTournamentSeeding(readInt(row, 'league_team_id'), leagueSeasonId, readReal(row, 'ranking_score'));
  }

  /**
   * Places the team at `position`: 64 positions per tournament, four per seed line, and the seed
   * lines snake across the regions (odd seeds give their best team to region 1, even seeds to
   * region 4).
   */
  setPositionAndSeeding(position: number): void {
    if (!Number.isInteger(position) || position < 1 || position > teamsPerTournament * tournamentCount) {
      throw new Error(`A tournament position runs from 1 to ${teamsPerTournament * tournamentCount}, not ${position}`);
    }
    const tournamentId = Math.ceil(position / teamsPerTournament);
    const local = position - teamsPerTournament * (tournamentId - 1);
    const seed = Math.ceil(local / teamsPerSeedLine);
    const placeInLine = local % teamsPerSeedLine === 0 ? teamsPerSeedLine : local % teamsPerSeedLine;
    this.position = position;
    this.tournamentId = tournamentId;
    this.seed = seed;
    this.regionId = seed % 2 === 1 ? placeInLine : teamsPerSeedLine + 1 - placeInLine;
  }

  /** The `tournament_seedings` row; only a placed team has one. */
  toMap(): ColumnMap {
    if (this.tournamentId === null || this.regionId === null || this.seed === null) {
      throw new Error(`League team ${this.leagueTeamId} has not been placed in a tournament`);
    }
    return {
      league_season_id: this.leagueSeasonId,
      league_team_id: this.leagueTeamId,
      tournament_id: this.tournamentId,
      region_id: this.regionId,
      seed: this.seed,
    };
  }
}
