import { type Row, readOptInt } from '../columns';
import {
  HighSchoolPlayerWithSeasonStats,
  type HighSchoolPlayerWithSeasonStatsInit,
} from '../statistics/high_school_player_with_season_stats';
import { InterestedTeam } from './interested_team';
import { RecruitAction } from './recruit_action';
import { Scouting } from './scouting';

/** Home visits a team may make on one recruit. */
const maxVisits = 7;

export interface RecruitInit extends HighSchoolPlayerWithSeasonStatsInit {
  actions: readonly RecruitAction[];
  interestedTeams: readonly InterestedTeam[];
  scouting: Scouting;
  isBurgerBoy: boolean;
}

/** A senior as the recruit profile shows him: the user's actions, the interested teams and the scouting. */
export class Recruit extends HighSchoolPlayerWithSeasonStats {
  /** The user's team's actions on him, in row order. */
  readonly actions: readonly RecruitAction[];
  readonly interestedTeams: readonly InterestedTeam[];
  readonly scouting: Scouting;
  /** He holds the season's high-school all-star award ("burgerboy"). */
  readonly isBurgerBoy: boolean;

  constructor(init: RecruitInit) {
    super(init);
    this.actions = init.actions;
    this.interestedTeams = init.interestedTeams;
    this.scouting = init.scouting;
    this.isBurgerBoy = init.isBurgerBoy;
  }

  /**
   * `isBurgerBoy` is the row's count of his Burger Boy awards of the season: one or more is true,
   * no such key is false. Without action or interest rows the lists are empty; without a scouting
   * record nothing is revealed.
   */
  static override fromMap(
    row: Row,
    actionRows: readonly Row[] = [],
    interestRows: readonly Row[] = [],
    scouting: Scouting = new Scouting(),
  ): Recruit {
    const actions = actionRows.map((r) => RecruitAction.fromMap(r));
    const interestedTeams = interestRows.map((r) => InterestedTeam.fromMap(r));
    const burgerBoys = readOptInt(row, 'isBurgerBoy');
    const isBurgerBoy = burgerBoys !== null && burgerBoys >= 1;
    return new Recruit({
      actions,
      interestedTeams,
      scouting,
      isBurgerBoy,
      ...HighSchoolPlayerWithSeasonStats.readFields(row),
    });
  }

  get visitedCampus(): boolean {
    return this.actions.some((a) => a.action === 'campus');
  }

  /** Negative when more visits were stored than allowed. */
  get visitsRemaining(): number {
    return maxVisits - this.actions.filter((a) => a.action === 'visit').length;
  }
}
