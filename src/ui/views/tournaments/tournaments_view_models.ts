/**
 * The tournaments screen's view models: the national brackets by region and final four, and the
 * conference brackets by a chosen conference. Which tabs exist follows the league's next slot.
 */
import type { CollegeGame, ConferenceTournamentGame, TournamentGame } from '../../../records/games/game';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { openLeagueSeasonId, openNextGameScheduleId } from '../../shared/open_league_season';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';
import { badgeFontsLoaded } from '../../widgets/badge_fonts';

/** The national tournaments are seeded after slot 30; the final four stands after slot 34. */
const FIRST_NATIONAL_SLOT = 31;
const FINAL_FOUR_AFTER = 34;
/** The conference tournaments are seeded after slot 27. */
const LAST_SLOT_BEFORE_CONFERENCE_TOURNAMENTS = 27;

export const FINAL_FOUR_TAB = 'Final Four';
export const REGION_TABS = ['Region 1', 'Region 2', 'Region 3', 'Region 4'] as const;

/** A national tournament's tabs; null before it has begun. */
export function nationalTournamentTabs(nextGameScheduleId: number | null): string[] | null {
  if (nextGameScheduleId !== null && nextGameScheduleId < FIRST_NATIONAL_SLOT) return null;
  const finalFour = nextGameScheduleId === null || nextGameScheduleId > FINAL_FOUR_AFTER;
  return finalFour ? [FINAL_FOUR_TAB, ...REGION_TABS] : [...REGION_TABS];
}

export function conferenceTournamentBegun(nextGameScheduleId: number | null): boolean {
  return nextGameScheduleId === null || nextGameScheduleId > LAST_SLOT_BEFORE_CONFERENCE_TOURNAMENTS;
}

/**
 * A bracket's games once the fonts of their teams' badges are there: a badge drawn first in a
 * fallback is fitted in it, its widths not kept, then fitted again in its own font once that loads.
 */
export async function withBadgeFonts<G extends CollegeGame>(games: G[]): Promise<G[]> {
  await badgeFontsLoaded(games.flatMap((g) => [g.homeTeam, g.awayTeam]));
  return games;
}

/** The region of the final four's games. */
export const FINAL_FOUR_REGION = 5;

/** One region of a national tournament, or its final four (region 5). */
export class BracketViewModel extends TeamBaseViewModel<TournamentGame[]> {
  constructor(
    readonly tournamentId: number,
    readonly regionId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override async futureToRun(): Promise<TournamentGame[]> {
    return withBadgeFonts(
      await this.engine.loadTournamentBracket(
        openLeagueSeasonId(this.navigator.coachService),
        this.regionId,
        this.tournamentId,
      ),
    );
  }
}

export class FinalFourViewModel extends BracketViewModel {
  constructor(tournamentId: number, engine?: EngineClientCalls) {
    super(tournamentId, FINAL_FOUR_REGION, engine);
  }
}

/** The CONFERENCE tab: the bracket of the chosen conference, the user's own at first. */
export class ConferenceTournamentsViewModel extends TeamBaseViewModel<ConferenceTournamentGame[]> {
  selectedConference = 1;

  constructor(engine?: EngineClientCalls) {
    super(engine);
    if (conferenceTournamentBegun(openNextGameScheduleId(this.navigator.coachService))) {
      void this.updateSelectedConference(this.team.conference.conferenceId);
    }
  }

  get isLoading(): boolean {
    return this.busy;
  }

  /** None after a failed load. */
  get games(): ConferenceTournamentGame[] {
    return this.data ?? [];
  }

  override onError(): void {
    this.data = undefined;
  }

  updateSelectedConference(conferenceId: number): Promise<void> {
    this.selectedConference = conferenceId;
    return this.runLoad(async () =>
      withBadgeFonts(
        await this.engine.loadConferenceTournamentBracket(
          conferenceId,
          openLeagueSeasonId(this.navigator.coachService),
        ),
      ),
    );
  }
}
