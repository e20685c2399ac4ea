/*
 * Carries one player from a source row to a depth-chart row. `fromMap` fills the fixed facts, the
 * caller then sets position, depth order and minutes, and only after that can `toColMap` or
 * `toMap` build the row for a college or a high-school chart. Height, class and overall rating
 * serve the caller and appear in neither row.
 */
import { type ColumnMap, type Row, readInt, readOptInt, readReal, readText } from '../columns';

/** One player line from which a depth-chart row is made (league creation, rollover, repair). */
export class PlayerForLeagueCreation {
  readonly playerId: number;
  readonly heightInInches: number;
  readonly playerClass: string;
  readonly leagueHsTeamId: number;
  /** Absent for high-school players. */
  readonly leagueTeamId: number | null;
  readonly overallRating: number;
  // Set by the caller's depth-chart builder before writing.
  position: string | null = null;
  depthOrder: number | null = null;
  minuteTarget: number | null = null;

  constructor(init: {
    playerId: number;
    heightInInches: number;
    playerClass: string;
    leagueHsTeamId: number;
    leagueTeamId?: number | null;
    overallRating: number;
  }) {
    this.playerId = init.playerId;
    this.heightInInches = init.heightInInches;
    this.playerClass = init.playerClass;
    this.leagueHsTeamId = init.leagueHsTeamId;
    this.leagueTeamId = init.leagueTeamId ?? null;
    this.overallRating = init.overallRating;
  }

  static fromMap(row: Row): PlayerForLeagueCreation {
    return new PlayerForLeagueCreation({
      playerId: readInt(row, 'player_id'),
      heightInInches: readInt(row, 'height_in_inches'),
      playerClass: readText(row, 'class'),
      leagueHsTeamId: readInt(row, 'league_hs_team_id'),
      leagueTeamId: readOptInt(row, 'league_team_id'),
      overallRating: readReal(row, 'overall_rating'),
    });
  }

  /** The college depth-chart row (`league_team_depth_chart`). */
  toColMap(): ColumnMap {
    // Throws for a player without a college team, so a high-school player cannot end up in a
    // college chart with a null team.
    return {
      league_team_id: this.required(this.leagueTeamId, 'leagueTeamId'),
      ...this.chartLine(),
    };
  }

  /** The high-school depth-chart row (`league_hs_team_depth_chart`). */
  toMap(): ColumnMap {
    return {
      league_hs_team_id: this.leagueHsTeamId,
      ...this.chartLine(),
    };
  }

  private chartLine(): ColumnMap {
    // The three chart fields start as null, and a line with one of them unset stops here with an
    // error that names it.
    const position = this.required(this.position, 'position');
    const depthOrder = this.required(this.depthOrder, 'depthOrder');
    return {
      position,
      depth_order: depthOrder,
      player_id: this.playerId,
      minute_target: this.required(this.minuteTarget, 'minuteTarget'),
    };
  }

  private required<T>(value: T | null | undefined, field: string): T {
    // Tests for null and undefined rather than falsiness, because 0 minutes is a legitimate target
    // and must pass.
    if (value === null || value === undefined) {
      throw new Error(`Depth chart line of player ${this.playerId}: ${field} is not set`);
    }
    return value;
  }
}
