import { type ColumnMap, type Row, readOptText } from '../columns';
import { CollegeLeagueTeam } from '../teams/college_team';
import { HighSchoolLeagueTeam } from '../teams/high_school_team';
import { Player, type PlayerInit } from './player';

export interface CollegePlayerInit extends PlayerInit {
  team: CollegeLeagueTeam;
  /** The former high school; only league creation sets it. */
  hsTeam?: HighSchoolLeagueTeam | null;
  hsTeamName?: string | null;
}

/** A player of a college team, with his team read from the same row. */
export class CollegePlayer extends Player {
  readonly team: CollegeLeagueTeam;
  readonly hsTeam: HighSchoolLeagueTeam | null;
  /** The query's `hs_team_name`: the former high school's name. */
  readonly hsTeamName: string | null;

  constructor(init: CollegePlayerInit) {
    super(init);
    this.team = init.team;
    this.hsTeam = init.hsTeam ?? null;
    this.hsTeamName = init.hsTeamName ?? null;
  }

  static override readFields(row: Row): CollegePlayerInit {
    const team = CollegeLeagueTeam.fromMap(row);
    const hsTeamName = readOptText(row, 'hs_team_name');
    return { team, hsTeamName, ...Player.readFields(row) };
  }

  static override fromMap(row: Row): CollegePlayer {
    return new CollegePlayer(CollegePlayer.readFields(row));
  }

  /**
   * The 50 columns for inserting a new college player (league creation). Refuses a player without
   * his league team or former high school: the row would be an orphan no roster or recruit list finds.
   */
  override toMap(): ColumnMap {
    const leagueTeamId = this.team.leagueTeamId;
    if (leagueTeamId === null || leagueTeamId === undefined) {
      throw new Error(`College player ${this.fullName} has no league team: league_team_id is required`);
    }
    const leagueHsTeamId = this.hsTeam?.leagueHsTeamId;
    if (leagueHsTeamId === null || leagueHsTeamId === undefined) {
      throw new Error(`College player ${this.fullName} has no former high school: league_hs_team_id is required`);
    }
    const a = this.attributes;
    // Added to the base record rather than spread into a new one: spreading a record this wide cost
    // most of a new league's player writes. The columns keep their order.
    return Object.assign(super.toMap(), {
      league_team_id: leagueTeamId,
      league_hs_team_id: leagueHsTeamId,
      rebound_rating_start: a.reboundRatingStart,
      intelligence_rating_start: a.intelligenceRatingStart,
      defense_rating_start: a.defenseRatingStart,
      athleticism_rating_start: a.athleticismRatingStart,
      stamina_rating_start: a.staminaRatingStart,
      handle_rating_start: a.handleRatingStart,
      hands_rating_start: a.handsRatingStart,
      passing_rating_start: a.passingRatingStart,
      ft_rating_start: a.ftRatingStart,
      longshot_rating_start: a.longshotRatingStart,
      medshot_rating_start: a.medshotRatingStart,
      shortshot_rating_start: a.shortshotRatingStart,
      finishing_rating_start: a.finishingRatingStart,
    });
  }
}
