/*
 * Tests the leaderboards from the local game services up to the two view models and the display
 * helpers. The view models get their services through the constructor, so a test can hold loads
 * open, make calls fail or skip the delay before a load. Sign-out runs against the shared test
 * dialog and navigation, with each dialog answered while the handler is still waiting on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  LocalGameServices,
  type GameServicesClient,
  type LeaderboardQuery,
  type LeaderboardScore,
} from '../../../app/platform/game_services';
import { memoryStore } from '../../../app/platform/key_value_store';
import { LEADERBOARDS } from '../../../app/settings';
import { resetUiTestServices, type UiTestServices } from '../../../test_support/ui/ui_services';
import { answerDialog } from '../../../test_support/ui/waits';
import { holderInitials, iconDataUrl, scoreWithoutSeparators } from './leaderboard_display';
import { GlobalLeaderboardViewModel, LeaderboardViewModel } from './leaderboard_view_models';

/**
 * Replaces the one-second delay of `futureToRun`, and also serves as the client calls that return
 * nothing.
 */
const noWait = async (): Promise<void> => {};

let s: UiTestServices;
// New services for each test, so pages and dialogs left by one are not counted by the next.
beforeEach(() => {
  s = resetUiTestServices();
});

describe('the local game services boards', () => {
  // A full query with the defaults of a first load; `over` is spread last, so its fields win.
  const query = (androidLeaderboardId: string, over: Partial<LeaderboardQuery> = {}): LeaderboardQuery => ({
    androidLeaderboardId,
    iosLeaderboardId: '',
    playerScope: 'global',
    timeScope: 'allTime',
    centered: false,
    maxResults: 15,
    forceRefresh: false,
    ...over,
  });

  it("rank the user's best score among the invented players, at most 15, by scope", async () => {
    const services = new LocalGameServices(memoryStore());
    await services.signIn();
    // With 1401 the user comes fifth, behind four invented players; the best of those has 1,480.
    await services.submitScore(LEADERBOARDS.topSeasons.androidId, 1401);
    const all = (await services.loadLeaderboardScores(query(LEADERBOARDS.topSeasons.androidId))) as LeaderboardScore[];
    expect(all).toHaveLength(15);
    expect(all.map((r) => r.rank)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(all[0]?.displayScore).toBe('1,480');
    expect(all.find((r) => r.holder.displayName === 'You')?.rank).toBe(5);
    expect(all.some((r) => r.holder.iconImage !== null)).toBe(true);
    expect(all[0]?.holder.displayName).toBe('Q');
    const friends = (await services.loadLeaderboardScores(
      query(LEADERBOARDS.topSeasons.androidId, { playerScope: 'friendsOnly' }),
    )) as LeaderboardScore[];
    expect(friends.length).toBeLessThan(all.length);
    const weekly = (await services.loadLeaderboardScores(
      query(LEADERBOARDS.prestigeTotal.androidId, { timeScope: 'weekly' }),
    )) as LeaderboardScore[];
    expect(weekly.length).toBeLessThan(15);
  });
});

describe('a leaderboard tab', () => {
  // The title's rule matters because a slow early load could otherwise overwrite the scores of a
  // newer choice.
  it('shows the scores of the scopes chosen last, whatever order the loads end in', async () => {
    const pending: { q: LeaderboardQuery; resolve: (r: LeaderboardScore[]) => void }[] = [];
    const client: GameServicesClient = {
      isSignedIn: async () => true,
      signIn: noWait,
      signOut: noWait,
      submitScore: noWait,
      // Each load stays open until the test resolves it, which lets the test choose the order in
      // which they end.
      loadLeaderboardScores: (q) => new Promise((resolve) => pending.push({ q, resolve })),
    };
    const vm = new LeaderboardViewModel(LEADERBOARDS.prestigeTotal, { gameServices: client, delay: noWait });
    const first = vm.runFuture();
    const second = vm.setPlayerScope('friendsOnly');
    // Both loads must pass the sign-in check and the delay before they reach the client; each
    // timer turn lets those awaits proceed, for ten turns at most.
    for (let i = 0; i < 10 && pending.length < 2; i++) await new Promise((r) => setTimeout(r, 0));
    const score = (name: string): LeaderboardScore => ({
      rank: 1,
      displayScore: '1',
      holder: { displayName: name, iconImage: null },
    });
    // The newer load ends first and the older one last, so a view model that kept whatever arrived
    // last would show "everyone".
    pending[1]?.resolve([score('friends')]);
    await second;
    pending[0]?.resolve([score('everyone')]);
    await first;
    // The first query still says "global" because `futureToRun` copies the scopes before its first
    // await.
    expect(pending.map((p) => p.q.playerScope)).toEqual(['global', 'friendsOnly']);
    expect(pending[0]?.q).toMatchObject({
      maxResults: 15,
      centered: false,
      forceRefresh: false,
      androidLeaderboardId: LEADERBOARDS.prestigeTotal.androidId,
    });
    expect([vm.busy, vm.scores?.[0]?.holder.displayName]).toEqual([false, 'friends']);
  });

  it('has no scores when signed out, and keeps an error through later scope changes', async () => {
    const services = new LocalGameServices(memoryStore());
    const vm = new LeaderboardViewModel(LEADERBOARDS.championshipsTotal, { gameServices: services, delay: noWait });
    // Nobody has signed in here, so the load ends normally with null and sets no error.
    await vm.runFuture();
    expect([vm.busy, vm.scores, vm.error]).toEqual([false, null, null]);
    services.isSignedIn = () => Promise.reject(new Error('no platform'));
    await vm.setTimeScope('weekly');
    // The text is the message, " - " and the stack trace, and the trace itself begins with "Error:
    // no platform".
    expect(String(vm.error)).toMatch(/^no platform - Error: no platform/);
    // This load no longer fails, yet the error must remain: `onLoadStart` is overridden to leave
    // it in place.
    services.isSignedIn = async () => false;
    await vm.setPlayerScope('friendsOnly');
    expect(String(vm.error)).toMatch(/^no platform - /);
  });

  it.each([
    ['Marisol V', 'MA'],
    ['Q', 'Q'],
  ])('draws %j without an icon as %j', (name, initials) => {
    // The first two characters of the whole name are used, not one per word, hence "MA" and not
    // "MV".
    expect(holderInitials(name)).toBe(initials);
  });

  it('shows scores without separators and only well-formed icons', () => {
    expect(scoreWithoutSeparators('1,250')).toBe('1250');
    // The line break is removed before the check, leaving eight characters, a multiple of four.
    expect(iconDataUrl('iVBO\nRw==')).toBe('data:image/png;base64,iVBORw==');
    expect([iconDataUrl(''), iconDataUrl('<svg>'), iconDataUrl(null)]).toEqual([null, null, null]);
  });
});

describe('signing out of the game services', () => {
  it('"No" changes nothing; "Yes" signs out, reports it and closes the screen', async () => {
    const services = new LocalGameServices(memoryStore());
    await services.signIn();
    let loggedOut = 0;
    // Builds a stack of two pages, so closing the screen shows as a drop from 2 to 1.
    void s.navigation.clearStackAndShow('/my-teams-view');
    void s.navigation.pushScreen(() => null);
    const vm = new GlobalLeaderboardViewModel(() => loggedOut++, {
      gameServices: services,
      dialog: s.dialog,
      navigation: s.navigation,
    });
    // Not awaited yet: the handler waits for the dialog's answer, so awaiting it here would never
    // end.
    const no = vm.handleLogoutPressed();
    expect((await answerDialog(s, false)).title).toBe('Logout?');
    await no;
    expect([await services.isSignedIn(), loggedOut, s.navigation.getPages().length]).toEqual([true, 0, 2]);
    const yes = vm.handleLogoutPressed();
    await answerDialog(s, true);
    await yes;
    expect([await services.isSignedIn(), loggedOut, s.navigation.getPages().length]).toEqual([false, 1, 1]);
  });

  it('a sign-out that fails keeps the screen open and says why', async () => {
    const services = new LocalGameServices(memoryStore());
    await services.signIn();
    // The user stays signed in, and it is the later `isSignedIn` call, not the exception, that
    // makes the handler report a failure.
    services.signOut = () => Promise.reject(new Error('offline'));
    const vm = new GlobalLeaderboardViewModel(() => undefined, {
      gameServices: services,
      dialog: s.dialog,
      navigation: s.navigation,
    });
    const pressed = vm.handleLogoutPressed();
    await answerDialog(s, true);
    // The second answer closes the error dialog; its value is ignored, and without it the handler
    // would not finish.
    const error = await answerDialog(s, true);
    await pressed;
    expect([error.title, error.description]).toEqual([
      'An Error Occurred',
      'The logout call to the game services failed. offline',
    ]);
  });
});
