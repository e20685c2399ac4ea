/**
 * The two previews SIMULATE opens once a postseason is seeded: the user's conference bracket, and
 * the user's region of his national tournament with a sentence on where the team stands.
 */
import type { ConferenceTournamentGame, TournamentGame } from '../../../records/games/game';
import type { TournamentTeam } from '../../../records/tournaments/tournament_team';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { openLeagueSeasonId } from '../../shared/open_league_season';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';
import { withBadgeFonts } from '../tournaments/tournaments_view_models';

/** The preview's sentence for the user's tournament, seed and region. */
export function tournamentMessage({
  tournamentId,
  seed,
  regionId,
}: Pick<TournamentTeam, 'tournamentId' | 'seed' | 'regionId'>): string {
  const s = String(seed);
  const r = String(regionId);
  // Consolation brackets are numbered one below their tournament id, so id 2 is consolation 1 and
  // id 3 is consolation 2.
  switch (tournamentId) {
    case 1:
      return 'We made it to the big dance and secured a ' + s + ' seed in region ' + r + ". Let's win this thing!";
    case 2:
      return (
        "Close but no cigar this year, we fell short of the main tournament. We'll be playing as the " +
        s +
        ' seed in consolation 1, region ' +
        r
      );
    case 3:
      return (
        "We missed the tournament as we were just middle of the pack this year. We'll be playing as the " +
        s +
        ' seed in consolation 2, region ' +
        r
      );
    // Takes 4 and any other id, so an unexpected id still gets a sentence. Here the region comes
    // before the seed: seed 3 in region 2 ends in "region 2 as the 3 seed."
    default:
      return (
        "We missed the tournament and have a big hill to climb. Let's improve in the consolation 3 bracket, region " +
        r +
        ' as the ' +
        s +
        ' seed.'
      );
  }
}

/**
 * Its data is the bracket of the user's own conference, in the open league season.
 */
export class ConfTournamentPreviewViewModel extends TeamBaseViewModel<ConferenceTournamentGame[]> {
  /**
   * Tests hand in their own calls; the screen passes none and leaves the choice to the base class.
   */
  constructor(engine?: EngineClientCalls) {
    super(engine);
  }

  /**
   * Run by the base class through `runFuture`. Conference and season are looked up when the load
   * runs, not when the view model is built.
   */
  override async futureToRun(): Promise<ConferenceTournamentGame[]> {
    return withBadgeFonts(
      await this.engine.loadConferenceTournamentBracket(
        this.team.conference.conferenceId,
        openLeagueSeasonId(this.navigator.coachService),
      ),
    );
  }

  /**
   * An arrow property keeps `this` bound when the screen passes it on as a bare click handler.
   */
  closePreview = (): void => this.navigateBack();
}

/**
 * One engine call brings both the user's seeding and the games, but only the games become `data`;
 * the seeding is kept beside them for the sentence.
 */
export class TournamentPreviewViewModel extends TeamBaseViewModel<TournamentGame[]> {
  /** Set by the load. */
  tournamentTeam: TournamentTeam | null = null;

  constructor(engine?: EngineClientCalls) {
    super(engine);
  }

  override async futureToRun(): Promise<TournamentGame[]> {
    const coach = this.navigator.coachService;
    const preview = await this.engine.loadTournamentPreview(
      openLeagueSeasonId(coach),
      coach.requireCoachDetails().userLeagueTeamId,
    );
    // Stored before the games are returned, so whoever sees `data` can already ask for the
    // sentence.
    this.tournamentTeam = preview.tournamentTeam;
    return withBadgeFonts(preview.games);
  }

  /**
   * Valid only after a successful engine call; before that it throws rather than give a sentence
   * without seed and region.
   */
  getTournamentMessage(): string {
    if (this.tournamentTeam === null) throw new Error('The postseason preview has not loaded yet');
    return tournamentMessage(this.tournamentTeam);
  }

  /**
   * Needs nothing from the load, so it also works while loading or after a failure.
   */
  closePreview = (): void => this.navigateBack();
}
