/*
 * Exercises the local ad network and the local game services with time under the test's control.
 * The ad tests pass in hand-driven timers and move them forward between checks; the game services
 * test passes in a clock variable and an in-memory store, which two clients share to show that
 * state lives in the store.
 */
import { describe, expect, it } from 'vitest';
import { AdType, LocalAdNetwork, type RewardedVideoEvent } from './ad_network';
import { LocalGameServices } from './game_services';
import { memoryStore } from './key_value_store';

/** Timers run by hand: `run()` fires everything due, `advance(ms)` moves the clock. */
function manualTimers() {
  // The clock in milliseconds; it moves only through `advance`, so no test waits for real time.
  let now = 0;
  const due: { at: number; fn: () => void }[] = [];
  return {
    setTimeout(fn: () => void, ms: number) {
      due.push({ at: now + ms, fn });
    },
    advance(ms: number) {
      const until = now + ms;
      // Sorts again on each pass because a callback may add timers that fall due within the same
      // advance. A callback that reschedules itself every 1000 ms runs four times in
      // `advance(4000)`.
      for (;;) {
        due.sort((a, b) => a.at - b.at);
        const next = due[0];
        // A timer due exactly at `until` still fires, which is why `advance(0)` runs timers set
        // with no delay.
        if (next === undefined || next.at > until) break;
        due.shift();
        // The clock is set before the callback runs, so a timer it adds counts from this one's due
        // time and not from the end of the advance.
        now = next.at;
        next.fn();
      }
      now = until;
    },
  };
}

describe('LocalAdNetwork', () => {
  it('initialises per ad type, precaches a rewarded video, and rewards after the countdown', async () => {
    const timers = manualTimers();
    const ads = new LocalAdNetwork(timers);
    const events: RewardedVideoEvent[] = [];
    ads.setRewardedVideoCallbacks((e) => events.push(e));
    ads.setAutoCache(AdType.rewardedVideo, true);
    // Starts as null so that the empty list expected below proves the callback ran.
    let errors: readonly string[] | null = null;
    ads.initialize('0'.repeat(48), AdType.rewardedVideo | AdType.banner, (e) => (errors = e));
    // Initialisation completes through a timer, so nothing is ready until the clock is advanced.
    expect(await ads.isInitialized(AdType.banner)).toBe(false);
    timers.advance(0);
    expect(errors).toEqual([]);
    expect(await ads.isInitialized(AdType.banner)).toBe(true);
    expect(await ads.canShow(AdType.rewardedVideo, 'default')).toBe(true);
    expect(events).toEqual([{ type: 'loaded', isPrecache: true }]);

    expect(await ads.show(AdType.rewardedVideo, 'default')).toBe(true);
    expect(ads.currentShow()).toEqual({ secondsLeft: 5 });
    expect(await ads.canShow(AdType.rewardedVideo, 'default')).toBe(false);
    timers.advance(4000);
    expect(ads.currentShow()).toEqual({ secondsLeft: 1 });
    expect(events.map((e) => e.type)).toEqual(['loaded', 'shown']);
    timers.advance(1000);
    expect(ads.currentShow()).toBeNull();
    // The reward, the close, and the next video precached at once.
    expect(events.slice(2)).toEqual([
      { type: 'finished', amount: 1, reward: 'bonus' },
      { type: 'closed', finished: true },
      { type: 'loaded', isPrecache: true },
    ]);
  });

  it('reports a malformed key and stays uninitialised', async () => {
    const timers = manualTimers();
    const ads = new LocalAdNetwork(timers);
    let errors: readonly string[] = [];
    ads.initialize('not-a-key', AdType.banner, (e) => (errors = e));
    timers.advance(0);
    expect(errors).toHaveLength(1);
    expect(await ads.isInitialized(AdType.banner)).toBe(false);
  });
});

describe('LocalGameServices', () => {
  const query = {
    androidLeaderboardId: 'board',
    iosLeaderboardId: 'ios',
    playerScope: 'global',
    centered: false,
    maxResults: 15,
    forceRefresh: false,
  } as const;

  it('keeps the sign-in and the best score per time span in the store', async () => {
    let now = Date.UTC(2025, 0, 1);
    const store = memoryStore();
    const services = new LocalGameServices(store, () => now);
    expect(await services.loadLeaderboardScores({ ...query, timeScope: 'allTime' })).toBeNull();
    await expect(services.submitScore('board', 3)).rejects.toThrow('Not signed in');
    await services.signIn();
    // Signed in, a board without scores gives an empty list, not null. The id 'board' has no
    // invented players, so only the user's own scores can appear here.
    expect(await services.loadLeaderboardScores({ ...query, timeScope: 'allTime' })).toEqual([]);
    await services.submitScore('board', 12345);
    // Eight days put the first score outside the seven-day window: the weekly best becomes 20
    // while the all-time best stays 12345.
    now += 8 * 24 * 3600 * 1000;
    await services.submitScore('board', 20);
    await expect(services.submitScore('board', 2.5)).rejects.toThrow('integer');

    // A new client over the same store sees the same state.
    const again = new LocalGameServices(store, () => now);
    const allTime = await again.loadLeaderboardScores({ ...query, timeScope: 'allTime' });
    expect(allTime).toEqual([{ rank: 1, displayScore: '12,345', holder: { displayName: 'You', iconImage: null } }]);
    expect((await again.loadLeaderboardScores({ ...query, timeScope: 'weekly' }))?.[0].displayScore).toBe('20');
    // The other client notices the sign-out because it reads the store on every call and caches
    // nothing.
    await again.signOut();
    expect(await services.isSignedIn()).toBe(false);
  });
});
