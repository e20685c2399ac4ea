/**
 * The ad network as the game uses it. `LocalAdNetwork` stands in for a real network: a rewarded
 * video is a short countdown dialog (drawn by `RewardedVideoHost`) after which the reward is
 * reported; the banner is a 320 × 50 box (`BannerAd`).
 */

/** The network's ad-type codes; several types travel as one bit mask. */
export const AdType = Object.freeze({ banner: 4, rewardedVideo: 128 });

export type RewardedVideoEvent =
  | { type: 'loaded'; isPrecache: boolean }
  | { type: 'failedToLoad' }
  | { type: 'shown' }
  | { type: 'showFailed' }
  | { type: 'clicked' }
  | { type: 'finished'; amount: number; reward: string }
  | { type: 'closed'; finished: boolean }
  | { type: 'expired' };

export interface AdNetworkClient {
  setTesting(testing: boolean): void;
  setAutoCache(adTypes: number, autoCache: boolean): void;
  setUseSafeArea(useSafeArea: boolean): void;
  /** Starts initialising for the ad types of the mask; `onInitialized` receives the errors, if any. */
  initialize(appKey: string, adTypes: number, onInitialized?: (errors: readonly string[]) => void): void;
  isInitialized(adType: number): Promise<boolean>;
  cache(adType: number): void;
  canShow(adType: number, placement: string): Promise<boolean>;
  show(adType: number, placement: string): Promise<boolean>;
  /** The one handler of rewarded-video events; a later registration replaces the earlier one. */
  setRewardedVideoCallbacks(handler: (event: RewardedVideoEvent) => void): void;
}

/** A rewarded video being watched: the seconds left before the reward. */
export interface RewardedVideoShow {
  readonly secondsLeft: number;
}

export const REWARDED_VIDEO_SECONDS = 5;
const REWARD = { amount: 1, reward: 'bonus' } as const;
const appKeyPattern = /^[0-9a-f]{48}$/;

export class LocalAdNetwork implements AdNetworkClient {
  private initialized = 0;
  private autoCache = 0;
  private rewardedLoaded = false;
  private handler: (event: RewardedVideoEvent) => void = () => {};
  private showing: RewardedVideoShow | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly timers: { setTimeout(fn: () => void, ms: number): unknown } = globalThis) {}

  setTesting(): void {
    // Nothing differs between test and live ads here.
  }

  setAutoCache(adTypes: number, autoCache: boolean): void {
    this.autoCache = autoCache ? this.autoCache | adTypes : this.autoCache & ~adTypes;
  }

  setUseSafeArea(): void {
    // The ads are laid out inside the page already.
  }

  initialize(appKey: string, adTypes: number, onInitialized?: (errors: readonly string[]) => void): void {
    this.later(() => {
      if (!appKeyPattern.test(appKey)) {
        onInitialized?.(['The application key is not 48 lowercase hexadecimal digits']);
        return;
      }
      this.initialized |= adTypes;
      onInitialized?.([]);
      if (this.autoCache & adTypes & AdType.rewardedVideo) this.loadRewarded(true);
    });
  }

  async isInitialized(adType: number): Promise<boolean> {
    return (this.initialized & adType) === adType;
  }

  cache(adType: number): void {
    if (adType & AdType.rewardedVideo && this.initialized & AdType.rewardedVideo) this.loadRewarded(false);
  }

  async canShow(adType: number, _placement?: string): Promise<boolean> {
    if (adType === AdType.rewardedVideo) return this.rewardedLoaded && this.showing === null;
    return adType === AdType.banner && (this.initialized & AdType.banner) !== 0;
  }

  async show(adType: number, _placement?: string): Promise<boolean> {
    if (adType !== AdType.rewardedVideo || !this.rewardedLoaded || this.showing !== null) {
      if (adType === AdType.rewardedVideo) this.handler({ type: 'showFailed' });
      return false;
    }
    this.rewardedLoaded = false;
    this.setShowing({ secondsLeft: REWARDED_VIDEO_SECONDS });
    this.handler({ type: 'shown' });
    this.tick();
    return true;
  }

  setRewardedVideoCallbacks(handler: (event: RewardedVideoEvent) => void): void {
    this.handler = handler;
  }

  /** The rewarded video on screen, if any. */
  readonly currentShow = (): RewardedVideoShow | null => this.showing;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private tick(): void {
    this.timers.setTimeout(() => {
      const left = (this.showing?.secondsLeft ?? 1) - 1;
      if (left > 0) {
        this.setShowing({ secondsLeft: left });
        this.tick();
        return;
      }
      this.setShowing(null);
      this.handler({ type: 'finished', ...REWARD });
      this.handler({ type: 'closed', finished: true });
      if (this.autoCache & AdType.rewardedVideo) this.loadRewarded(true);
    }, 1000);
  }

  private loadRewarded(isPrecache: boolean): void {
    this.later(() => {
      this.rewardedLoaded = true;
      this.handler({ type: 'loaded', isPrecache });
    });
  }

  private later(fn: () => void): void {
    this.timers.setTimeout(fn, 0);
  }

  private setShowing(show: RewardedVideoShow | null): void {
    this.showing = show;
    for (const l of [...this.listeners]) l();
  }
}
