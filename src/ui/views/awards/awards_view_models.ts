/** The awards screen's two tabs: the chosen season, award group and (CONFERENCE) conference, and their awards. */
import { conferences } from '../../../constants';
import type { PlayerWithAward } from '../../../records/awards';
import type { Conference } from '../../../records/teams/conference';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';

type AwardScope = Parameters<EngineClientCalls['loadAwards']>[2];

abstract class AwardsTabViewModel extends TeamBaseViewModel<PlayerWithAward[]> {
  selectedAward: string;
  /** The season number; the current season's at first. */
  selectedSeason: number;

  constructor(
    readonly awardGroups: readonly string[],
    engine?: EngineClientCalls,
  ) {
    super(engine);
    this.selectedAward = awardGroups[0] ?? '';
    this.selectedSeason = this.currentSeasonNumber;
  }

  private get currentSeasonNumber(): number {
    return this.navigator.coachService.requireCoachDetails().leagueSeason.seasonId;
  }

  protected abstract readonly scope: AwardScope;
  protected abstract get conferenceId(): number | null;

  override futureToRun(): Promise<PlayerWithAward[]> {
    return this.engine.loadAwards(this.selectedSeason, this.selectedAward, this.scope, this.conferenceId);
  }

  /** A new choice's load shows no awards of the one before. */
  protected override onLoadStart(): void {
    super.onLoadStart();
    this.data = undefined;
  }

  /** "1" up to the current season's number, read at every build. */
  getSeasonEntries(): string[] {
    return Array.from({ length: this.currentSeasonNumber }, (_, i) => String(i + 1));
  }

  selectAward(groupName: string): void {
    this.selectedAward = groupName;
    void this.getAwards();
  }

  selectSeason(seasonNumber: number): void {
    this.selectedSeason = seasonNumber;
    void this.getAwards();
  }

  getAwards(): Promise<void> {
    return this.runFuture();
  }
}

export class LeagueAwardsViewModel extends AwardsTabViewModel {
  protected readonly scope = 'league';

  constructor(engine?: EngineClientCalls) {
    super(['All-League', 'All-Freshman'], engine);
  }

  protected get conferenceId(): null {
    return null;
  }
}

/** The conferences by name in plain character order: a sorted copy, the shared list keeps its order. */
export function conferencesByName(): Conference[] {
  return [...conferences].sort((a, b) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : a.conferenceId - b.conferenceId,
  );
}

export class ConferenceAwardsViewModel extends AwardsTabViewModel {
  protected readonly scope = 'conf';
  selectedConference: number;
  readonly conferences: readonly Conference[] = conferencesByName();

  constructor(engine?: EngineClientCalls) {
    super(['All-Conference', 'All-Freshman'], engine);
    this.selectedConference = this.team.conference.conferenceId;
  }

  protected get conferenceId(): number {
    return this.selectedConference;
  }

  selectConference(conferenceId: number): void {
    this.selectedConference = conferenceId;
    void this.getAwards();
  }
}
