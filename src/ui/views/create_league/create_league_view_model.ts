import { engineCalls, getNavigationService } from '../../../app/locator';
import type { NavigationService } from '../../../app/navigation_service';
import type { UserTeam } from '../../../records/teams/user_team';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { isStorageFullError } from '../../../worker/storage_errors';
import { ViewModel } from '../../shared/view_model';

export const CREATE_LEAGUE_ERROR = 'Unable to create league.';

export interface CreateLeagueServices {
  calls: Pick<EngineClientCalls, 'createNewLeague'>;
  navigation: NavigationService;
}

/** Creates the new league once, then shows My Teams again, or why it failed. */
export class CreateLeagueViewModel extends ViewModel<boolean> {
  /** The failure's message and stack trace, shown under the headline. */
  errorText = '';
  stackTraceText = '';
  /** The failure was a full storage: said in words, without a stack trace, and it may be tried again. */
  storageFull = false;
  private readonly s: CreateLeagueServices;

  constructor(
    readonly team: UserTeam,
    given: Partial<CreateLeagueServices> = {},
    private readonly finishPauseMs = 1000,
  ) {
    super();
    this.s = {
      calls: given.calls ?? engineCalls(),
      navigation: given.navigation ?? getNavigationService(),
    };
  }

  override futureToRun(): Promise<boolean> {
    return this._createNewLeague();
  }

  async _createNewLeague(): Promise<boolean> {
    let created = false;
    try {
      const reply = await this.s.calls.createNewLeague(this.team);
      // League creation fills in the team's league identifiers; the screen's team takes them.
      this.team.leagueId = reply.userTeam.leagueId;
      this.team.leagueTeamId = reply.userTeam.leagueTeamId;
      created = reply.created;
    } catch (e) {
      this.storageFull = isStorageFullError(e);
      this.errorText = e instanceof Error ? e.message : String(e);
      this.stackTraceText = e instanceof Error && !this.storageFull ? (e.stack ?? '') : '';
    }
    // The framework marks the failed state and clears busy.
    if (!created) throw new Error(CREATE_LEAGUE_ERROR);
    this.setBusy(false);
    await new Promise((resolve) => setTimeout(resolve, this.finishPauseMs));
    this.navigateToTeamview();
    return true;
  }

  /** RETRY after a full storage: the failed creation was rolled back whole, so it runs again from the start. */
  async retry(): Promise<void> {
    if (this.busy) return;
    this.storageFull = false;
    this.errorText = '';
    this.stackTraceText = '';
    await this.runFuture();
  }

  override onError(): void {
    this.error = CREATE_LEAGUE_ERROR;
  }

  navigateToTeamview(): void {
    void this.s.navigation.clearStackAndShow('/my-teams-view');
  }
}
