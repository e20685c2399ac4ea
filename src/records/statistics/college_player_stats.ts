import { unpackAvatarFeatures } from '../../cv_svg_avatar/avatar_features';
import type { Row } from '../columns';
import { CollegePlayer, type CollegePlayerInit } from '../players/college_player';
import { Player } from '../players/player';
import { PlayerAvatar } from '../players/player_avatar';
import type { CollegeLeagueTeam } from '../teams/college_team';
import { CareerStats } from './career_stats';
import { SeasonStats } from './season_stats';

export interface CollegePlayerWithSeasonStatsInit extends CollegePlayerInit {
  seasonStats: SeasonStats;
}

/** A college player with one season's totals (leader tables, awards). */
export class CollegePlayerWithSeasonStats extends CollegePlayer {
  readonly seasonStats: SeasonStats;

  constructor(init: CollegePlayerWithSeasonStatsInit) {
    super(init);
    this.seasonStats = init.seasonStats;
  }

  static override readFields(row: Row): CollegePlayerWithSeasonStatsInit {
    const seasonStats = SeasonStats.fromMap(row);
    return { seasonStats, ...CollegePlayer.readFields(row) };
  }

  static override fromMap(row: Row): CollegePlayerWithSeasonStats {
    return new CollegePlayerWithSeasonStats(CollegePlayerWithSeasonStats.readFields(row));
  }
}

/** The totals a league leader table shows, by field, with each one's column. */
export const LEADER_STAT_COLUMNS = Object.freeze({
  gamesPlayed: 'games_played',
  points: 'points',
  fieldGoalsMade: 'field_goals_made',
  fieldGoalsAttempted: 'field_goals_attempted',
  threePointersMade: 'three_pointers_made',
  threePointersAttempted: 'three_pointers_attempted',
  freeThrowsMade: 'free_throws_made',
  freeThrowsAttempted: 'free_throws_attempted',
  rebounds: 'rebounds',
  offensiveRebounds: 'offensive_rebounds',
  assists: 'assists',
  turnovers: 'turnovers',
  steals: 'steals',
  blocks: 'blocks',
} as const);

export type LeaderStat = keyof typeof LEADER_STAT_COLUMNS;
export type LeaderSeasonStats = Pick<SeasonStats, LeaderStat>;

/** What a league leader table's row shows of a player. */
export interface SeasonLeader extends Pick<CollegePlayerWithSeasonStats, 'playerId' | 'fullName' | 'avatar' | 'team'> {
  readonly seasonStats: LeaderSeasonStats;
}

/**
 * The season's players as the league leaders' load sends them: a column of values for each field,
 * one entry a player, the faces packed to numbers and each team once. Three thousand records, each
 * with its field names, took a tenth of a second to clone and rebuild on the page; numbers do not.
 */
export interface SeasonLeaderLines {
  teams: readonly CollegeLeagueTeam[];
  playerIds: Float64Array;
  firstNames: readonly string[];
  lastNames: readonly string[];
  leagueTeamIds: Float64Array;
  faces: Float64Array;
  stats: Readonly<Record<LeaderStat, Float64Array>>;
}

/**
 * The lines as table rows, in their order, each with its team. A row's face is read from its packed
 * number when first asked for, and kept: a table shows fifteen of three thousand faces, and reading
 * every one into its features was most of the decode.
 */
export function seasonLeaders(lines: SeasonLeaderLines): SeasonLeader[] {
  const byId = new Map(lines.teams.map((t) => [t.leagueTeamId, t]));
  const fields = Object.keys(LEADER_STAT_COLUMNS) as LeaderStat[];
  const rows: SeasonLeader[] = new Array<SeasonLeader>(lines.playerIds.length);
  for (let i = 0; i < rows.length; i++) {
    const team = byId.get(lines.leagueTeamIds[i]);
    if (team === undefined) throw new Error(`The leaders' teams lack league team ${lines.leagueTeamIds[i]}`);
    const seasonStats = {} as Record<LeaderStat, number>;
    for (const f of fields) seasonStats[f] = lines.stats[f][i];
    const packedFace = lines.faces[i];
    let face: PlayerAvatar | undefined;
    // An own getter, so that a copy of the row (a spread) holds the face as a value.
    rows[i] = {
      playerId: lines.playerIds[i],
      fullName: Player.fullNameOf(lines.firstNames[i], lines.lastNames[i]),
      get avatar() {
        return (face ??= new PlayerAvatar(unpackAvatarFeatures(packedFace)));
      },
      team,
      seasonStats,
    };
  }
  return rows;
}

/** A college player with his career totals (career leader lists). */
export class CollegePlayerWithCareerTotals extends CollegePlayer {
  readonly careerStats: CareerStats;

  constructor(init: CollegePlayerInit & { careerStats: CareerStats }) {
    super(init);
    this.careerStats = init.careerStats;
  }

  static override fromMap(row: Row): CollegePlayerWithCareerTotals {
    const careerStats = CareerStats.fromMap(row);
    return new CollegePlayerWithCareerTotals({ careerStats, ...CollegePlayer.readFields(row) });
  }
}

/** A college player with every season of his college and high-school career (the player page). */
export class CollegePlayerWithCareerStats extends CollegePlayer {
  readonly collegeSeasonStats: readonly SeasonStats[];
  readonly highSchoolSeasonStats: readonly SeasonStats[];

  constructor(
    init: CollegePlayerInit & {
      collegeSeasonStats: readonly SeasonStats[];
      highSchoolSeasonStats: readonly SeasonStats[];
    },
  ) {
    super(init);
    this.collegeSeasonStats = init.collegeSeasonStats;
    this.highSchoolSeasonStats = init.highSchoolSeasonStats;
  }

  /** The season lists keep the order of the rows given (newest first from the player page's queries). */
  static override fromMap(
    row: Row,
    collegeSeasonRows: readonly Row[] = [],
    highSchoolSeasonRows: readonly Row[] = [],
  ): CollegePlayerWithCareerStats {
    const collegeSeasonStats = collegeSeasonRows.map((r) => SeasonStats.fromMap(r));
    const highSchoolSeasonStats = highSchoolSeasonRows.map((r) => SeasonStats.fromMap(r));
    return new CollegePlayerWithCareerStats({
      collegeSeasonStats,
      highSchoolSeasonStats,
      ...CollegePlayer.readFields(row),
    });
  }
}
