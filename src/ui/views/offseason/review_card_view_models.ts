/**
 * The year in review's cards, each loading its own record for the open league's season, which is
 * still the finished one: the rollover only starts as the screen closes.
 */
import type { PlayerWithAward } from '../../../records/awards';
import type { RecruitTop100 } from '../../../records/recruit/recruit_top_100';
import type { HighSchoolPlayerWithSeasonStats } from '../../../records/statistics/high_school_player_with_season_stats';
import type { CollegeLeagueTeam } from '../../../records/teams/college_team';
import type { CollegeTeamWithRecordAndChampionships } from '../../../records/teams/college_team_with_rankings';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { openLeagueSeasonId } from '../../shared/open_league_season';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';

/**
 * Each card supplies only its record type and the engine call that fills it; the optional engine
 * passes straight through to TeamBaseViewModel.
 */
abstract class ReviewCardViewModel<T> extends TeamBaseViewModel<T> {
  constructor(engine?: EngineClientCalls) {
    super(engine);
  }

  /**
   * A getter rather than a field, so the season is looked up when a load runs and not fixed when
   * the card is built.
   */
  protected get season(): number {
    return openLeagueSeasonId(this.navigator.coachService);
  }
}

export class ChampionViewModel extends ReviewCardViewModel<CollegeTeamWithRecordAndChampionships> {
  override futureToRun(): Promise<CollegeTeamWithRecordAndChampionships> {
    return this.engine.loadNationalChampion(this.season);
  }
}

export class PoYViewModel extends ReviewCardViewModel<PlayerWithAward> {
  override futureToRun(): Promise<PlayerWithAward> {
    return this.engine.loadLeaguePlayerOfTheYear(this.season);
  }
}

export class ClassRankingsViewModel extends ReviewCardViewModel<CollegeLeagueTeam[]> {
  override futureToRun(): Promise<CollegeLeagueTeam[]> {
    // Unlike the other cards' calls, this one also needs the league id, so requireCoachDetails is
    // called before the engine is asked.
    return this.engine.loadRecruitingClassRankings(
      this.season,
      this.navigator.coachService.requireCoachDetails().leagueId,
    );
  }
}

export class HighSchoolPoYViewModel extends ReviewCardViewModel<HighSchoolPlayerWithSeasonStats> {
  /** The college he signed with; null while he is uncommitted (or before the load). */
  signedTeam: CollegeLeagueTeam | null = null;

  override async futureToRun(): Promise<HighSchoolPlayerWithSeasonStats> {
    // The engine answers with the player and his college together. The college goes into
    // signedTeam before the player is returned, so whoever awaits the result finds both in place.
    // If the load rejects, signedTeam keeps its previous value.
    const r = await this.engine.loadHighSchoolPlayerOfTheYear(this.season);
    this.signedTeam = r.signedTeam;
    return r.player;
  }
}

export class Top100RecruitsViewModel extends ReviewCardViewModel<RecruitTop100[]> {
  /**
   * Both sets start empty, so the two lookups below answer false until the load has finished.
   */
  private burgerBoys: ReadonlySet<number> = new Set();
  private regionPoYs: ReadonlySet<number> = new Set();

  override async futureToRun(): Promise<RecruitTop100[]> {
    const r = await this.engine.loadTopRecruits(this.season);
    // The ids become sets so that a lookup for each listed recruit needs no scan. Both are
    // replaced before the recruits are returned, which keeps the marks in step with the list they
    // belong to.
    this.burgerBoys = new Set(r.burgerBoyIds);
    this.regionPoYs = new Set(r.regionPoYIds);
    return r.recruits;
  }

  playerIsBurgerBoy(playerId: number): boolean {
    return this.burgerBoys.has(playerId);
  }

  playerIsRegionPoY(playerId: number): boolean {
    return this.regionPoYs.has(playerId);
  }
}
