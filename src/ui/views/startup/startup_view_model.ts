import { ViewModel } from '../../shared/view_model';
import { getEngineClient, getNavigationService } from '../../../app/locator';
import type { NavigationService } from '../../../app/navigation_service';
import { AdType, type AdNetworkClient } from '../../../app/platform/ad_network';
import type { PackageInfo } from '../../../app/platform/package_info';
import { adNetwork, packageInfo } from '../../../app/platform/platform';
import { AD_NETWORK_APP_KEY } from '../../../app/settings';
import { DATABASE_IN_USE_MESSAGE } from '../../../worker/engine_api';

/** What the start-up needs of the database service. */
export interface StartupDatabase {
  initialize(): Promise<void>;
  readonly sqlVersion: string;
  readonly dbVersion: number;
}

export interface StartupDependencies {
  navigation: Pick<NavigationService, 'clearStackAndShow'>;
  database: StartupDatabase;
  packageInfo: PackageInfo;
  adNetwork: AdNetworkClient;
  wait: (ms: number) => Promise<void>;
}

const MY_TEAMS = '/my-teams-view';
/** How long the splash stays once everything is ready. */
const SPLASH_HOLD_MS = 1000;
/**
 * While another page holds the database the start-up says so at once and tries again every half
 * second for ten seconds: a page reloaded during a simulation step finds the old page's worker
 * holding it until that step ends, and then comes through by itself. A second tab keeps it for good.
 */
const IN_USE_RETRY_MS = 500;
const IN_USE_RETRIES = 20;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function describeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The splash screen's start-up: read the version, open the database, start the ad network, hold a
 * second, then show My Teams. A failure stops there and is shown with a retry.
 */
export class StartupViewModel extends ViewModel {
  appVersion = 'x.x.x';
  sqlVersion = '';
  dbVersion: number | null = null;
  readonly appKey = AD_NETWORK_APP_KEY;
  /** The text of the failure that stopped the start-up, if one did. */
  failure: string | null = null;
  private readonly deps: StartupDependencies;

  constructor(deps: Partial<StartupDependencies> = {}) {
    super();
    this.deps = {
      navigation: deps.navigation ?? getNavigationService(),
      database: deps.database ?? getEngineClient(),
      packageInfo: deps.packageInfo ?? packageInfo,
      adNetwork: deps.adNetwork ?? adNetwork,
      wait: deps.wait ?? sleep,
    };
  }

  override onReady(): void {
    void this.initialise();
  }

  /** Wakes the wait before the next try while the database is held elsewhere. */
  private retryNow: (() => void) | null = null;

  /** Runs the start-up sequence; a call while one runs only tries the held database again at once. */
  async initialise(): Promise<void> {
    if (this.busy) {
      this.retryNow?.();
      return;
    }
    this.failure = null;
    this.setBusy(true);
    try {
      this.appVersion = await this.deps.packageInfo.getVersion();
      this.notify();
      await this.openDatabase();
      this.sqlVersion = this.deps.database.sqlVersion;
      this.dbVersion = this.deps.database.dbVersion;
      this.notify();
      await this.initializeAdNetwork();
      await this.deps.wait(SPLASH_HOLD_MS);
      await this.navigateToMyTeamsScreen();
    } catch (e) {
      this.failure = describeError(e);
    } finally {
      this.setBusy(false);
    }
  }

  /** Opens the database; while another page holds it, shows that at once and tries again for a while. */
  private async openDatabase(): Promise<void> {
    for (let retries = 0; ; retries++) {
      try {
        await this.deps.database.initialize();
        break;
      } catch (e) {
        if (describeError(e) !== DATABASE_IN_USE_MESSAGE || retries === IN_USE_RETRIES) throw e;
        this.failure = DATABASE_IN_USE_MESSAGE;
        this.notify();
        await new Promise<void>((resolve) => {
          this.retryNow = resolve;
          void this.deps.wait(IN_USE_RETRY_MS).then(resolve);
        });
        this.retryNow = null;
      }
    }
    if (this.failure !== null) {
      this.failure = null;
      this.notify();
    }
  }

  /** Sends the ad network its four start-up requests without waiting for it to initialise. */
  async initializeAdNetwork(): Promise<void> {
    const ads = this.deps.adNetwork;
    ads.setTesting(false);
    ads.setAutoCache(AdType.rewardedVideo, true);
    ads.setUseSafeArea(true);
    ads.initialize(this.appKey, AdType.rewardedVideo | AdType.banner, () => {
      // Initialisation errors are the network's business; the app goes on without ads.
    });
  }

  async navigateToMyTeamsScreen(): Promise<void> {
    // The stack is replaced at once; the promise would answer only when My Teams is popped.
    void this.deps.navigation.clearStackAndShow(MY_TEAMS);
  }
}
