import type { Row } from '../columns';
import { CollegePlayer, type CollegePlayerInit } from '../players/college_player';
import { Player } from '../players/player';
import type { PlayerAvatar } from '../players/player_avatar';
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

/** What a league leader table's row shows of a player. */
export type SeasonLeader = Pick<
  CollegePlayerWithSeasonStats,
  'playerId' | 'fullName' | 'avatar' | 'team' | 'seasonStats'
>;

/** A player's season as the league leaders' load sends it: his team named by its id. */
export interface SeasonLeaderLine {
  playerId: number;
  firstName: string;
  lastName: string;
  leagueTeamId: number;
  avatar: PlayerAvatar;
  seasonStats: SeasonStats;
}

/** The season's lines with the league's teams, each team once. */
export interface SeasonLeaderLines {
  teams: readonly CollegeLeagueTeam[];
  lines: readonly SeasonLeaderLine[];
}

/** The lines as table rows, in their order, each with its team. */
export function seasonLeaders({ teams, lines }: SeasonLeaderLines): SeasonLeader[] {
  const byId = new Map(teams.map((t) => [t.leagueTeamId, t]));
  return lines.map((l) => {
    const team = byId.get(l.leagueTeamId);
    if (team === undefined) throw new Error(`The leaders' teams lack league team ${l.leagueTeamId}`);
    const { playerId, avatar, seasonStats } = l;
    return { playerId, fullName: Player.fullNameOf(l.firstName, l.lastName), avatar, team, seasonStats };
  });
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
