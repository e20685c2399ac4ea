/*
 * Exercises the recruit profile's view model from a tap on an action through to the database rows
 * and coach details it changes. A test builds a league, loads a senior's profile, starts an action
 * without awaiting it, answers the dialogs that come up and only then awaits the action. Results
 * are checked both in memory and by raw SQL. The league is held in one module variable, so cleanup
 * can find it after a failed test too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConfirmationRequest } from '../../../../app/dialog_service';
import { boundaryLeague, type BoundaryLeague } from '../../../../test_support/boundary_league';
import { firstSeniors, removeLeague } from '../../../../test_support/ui/recruiting';
import { HighSchoolPlayerViewModel } from './hs_player_view_model';
import { ACTION_FAILED, ALREADY_THIS_PERIOD, actionConfirmation } from './recruiting_rules';

/**
 * Set by league() and emptied by the cleanup, so null means there is nothing to remove.
 */
let b: BoundaryLeague | null = null;

afterEach(async () => {
  if (b === null) return;
  await removeLeague(b);
  // Cleared so that a later test failing before it has a league does not remove this one a second
  // time.
  b = null;
});

async function league(): Promise<BoundaryLeague> {
  // Stored before the dialog is registered, so cleanup still runs if the registration throws.
  b = await boundaryLeague();
  // The scouting dialog of the game screens stands in as a dialog the test answers itself.
  b.s.dialog.registerCustomDialog('scouting', () => null);
  return b;
}

/**
 * The offer limit test needs 13 of these: the target, the one who commits elsewhere and 11 more.
 */
const seniors = (l: BoundaryLeague) => firstSeniors(l, 14);

async function profile(l: BoundaryLeague, playerId: number): Promise<HighSchoolPlayerViewModel> {
  const vm = new HighSchoolPlayerViewModel(playerId, l.calls);
  vm.ready();
  await vi.waitUntil(() => !vm.busy);
  return vm;
}

/** Waits for the dialog on screen and answers it; gives back its kind and what it was asked. */
async function answer(
  l: BoundaryLeague,
  response: { confirmed: boolean; data?: unknown },
): Promise<{ kind: string; request?: ConfirmationRequest }> {
  // The handler may await other work before asking, as the offer does with its recount, so the
  // dialog need not be there yet.
  await vi.waitUntil(() => l.s.dialog.current() !== null);
  const d = l.s.dialog.current();
  if (d === null) throw new Error('No dialog');
  d.complete(response);
  // Only a confirmation carries a request; for the scouting dialog the kind alone comes back.
  return d.kind === 'confirmation' ? { kind: d.kind, request: d.request } : { kind: d.kind };
}

const snackbarText = (l: BoundaryLeague) => l.s.snackbar.current()?.message ?? null;
const details = (l: BoundaryLeague) => l.s.coach.requireCoachDetails();

/**
 * Builds the confirmation from the points left at this moment. The promise ends only once the
 * dialogs are answered, so a caller awaits it directly only when a refusal is expected.
 */
async function paid(vm: HighSchoolPlayerViewModel, action: 'email' | 'call' | 'scout', cost: number): Promise<void> {
  const c = actionConfirmation(action, vm.details.coachingPointsLeft, vm.player?.visitsRemaining ?? 0);
  await vm.handleRecruitActionSelected(cost, action, c.title, c.description);
}

describe('the recruit profile', () => {
  it('writes an email in the worker and charges it only after the write; a second email this period is refused', async () => {
    const l = await league();
    const [p] = await seniors(l);
    const vm = await profile(l, p ?? 0);
    expect(vm.player?.playerId).toBe(p);
    vm.openSheet();

    const done = paid(vm, 'email', 1);
    const asked = await answer(l, { confirmed: true });
    expect(asked.request?.description).toBe(
      'Are you sure you wish to email this recruit for 1 coaching point? 100 CP remain.',
    );
    // Read before the action is awaited: the "Ok" alone must not move any points.
    expect(details(l).coachingPointsSpent).toBe(0);
    await done;
    expect([vm.saving, vm.sheetOpen, details(l).coachingPointsSpent]).toEqual([false, false, 1]);
    expect(vm.player?.actions.map((a) => a.action)).toEqual(['email']);
    const [row] = await l.db.rawQuery(
      `SELECT COUNT(*) AS n, SUM(points_spent) AS pts FROM recruiting_actions WHERE player_id = ${p}`,
    );
    expect(row).toEqual({ n: 1, pts: 1 });

    // Can be awaited without an answer, because the refusal returns before a confirmation is
    // shown.
    await paid(vm, 'email', 1);
    expect(snackbarText(l)).toBe(ALREADY_THIS_PERIOD);
    expect(l.s.dialog.current()).toBeNull();
    expect(details(l).coachingPointsSpent).toBe(1);
  });

  it('scouts the area chosen in the scouting dialog; a "No" there writes and spends nothing', async () => {
    const l = await league();
    const [p] = await seniors(l);
    const vm = await profile(l, p ?? 0);

    let done = paid(vm, 'scout', 6);
    await answer(l, { confirmed: true });
    // The first "Ok" accepts the cost, and this "No" leaves the area choice, so the handler
    // returns before its write.
    const dialog = await answer(l, { confirmed: false });
    await done;
    expect(dialog.kind).toBe('custom');
    expect(details(l).coachingPointsSpent).toBe(0);
    expect((await l.db.rawQuery(`SELECT * FROM recruiting_actions WHERE player_id = ${p}`)).length).toBe(0);

    // The same action is open again, since the cancelled one left no row and the busy flag was
    // released.
    done = paid(vm, 'scout', 6);
    await answer(l, { confirmed: true });
    await answer(l, { confirmed: true, data: 'Hands' });
    await done;
    // Hands is the second of the seven areas, so only index 1 turns true.
    expect(vm.player?.scouting.reveals).toEqual([false, true, false, false, false, false, false]);
    expect(details(l).coachingPointsSpent).toBe(6);
  });

  it('recounts the open offers before the limit: twelve refuse, one committed elsewhere frees his', async () => {
    const l = await league();
    const ids = await seniors(l);
    const [target, elsewhere, ...others] = ids;
    const S = l.league.leagueSeasonId;
    const T = l.league.userLeagueTeamId;
    // One plus eleven rows make twelve offers. They go straight into the database, so the
    // handler's recount has to find them.
    for (const id of [elsewhere, ...others.slice(0, 11)])
      await l.db.execute(`INSERT INTO recruit_interest VALUES (${S}, ${id}, ${T}, 0, 10, 1)`);
    const vm = await profile(l, target ?? 0);

    let done = vm.handleScholarshipOfferAction();
    const refused = await answer(l, { confirmed: true });
    await done;
    // The missing cancel title tells the limit notice, which has one button, from an Ok/No
    // question.
    expect([refused.request?.title, refused.request?.cancelTitle, details(l).scholarshipsOffered]).toEqual([
      'No Scholarships Left',
      undefined,
      12,
    ]);
    expect((await l.db.rawQuery(`SELECT * FROM recruiting_actions WHERE player_id = ${target}`)).length).toBe(0);

    // Any team other than the user's will do. The recount then drops from 12 to 11, which leaves 1
    // to offer, and the new offer brings it back to 12.
    await l.db.execute(`UPDATE players SET committed_to = ${T + 1} WHERE player_id = ${elsewhere}`);
    done = vm.handleScholarshipOfferAction();
    const offer = await answer(l, { confirmed: true });
    await done;
    expect(offer.request?.description).toBe(
      `Are you sure you wish to offer a scholarship to ${vm.player?.fullName}? You have 1 remaining.`,
    );
    expect(details(l).scholarshipsOffered).toBe(12);
    expect(vm.player?.interestedTeams.find((t) => t.team.leagueTeamId === T)?.scholarshipOffer).toBe(true);
  });

  it('a second tap while an offer is being handled is dropped: one confirmation, one offer', async () => {
    const l = await league();
    const [p] = await seniors(l);
    const vm = await profile(l, p ?? 0);
    const first = vm.handleScholarshipOfferAction();
    // The first call sets the busy flag before its first await, so this one returns at once.
    const second = vm.handleScholarshipOfferAction();
    await answer(l, { confirmed: true });
    await Promise.all([first, second]);
    expect(l.s.dialog.current()).toBeNull();
    const [row] = await l.db.rawQuery(`SELECT COUNT(*) AS n FROM recruiting_actions WHERE player_id = ${p}`);
    expect([row?.n, details(l).scholarshipsOffered]).toEqual([1, 1]);
  });

  it('a revoke after a commitment to the user clears it, and leaves the open offers as before the offer', async () => {
    const l = await league();
    const [p] = await seniors(l);
    const vm = await profile(l, p ?? 0);
    let done = vm.handleScholarshipOfferAction();
    await answer(l, { confirmed: true });
    await done;
    expect(details(l).scholarshipsOffered).toBe(1);
    // Committed behind the view model's back: its loaded recruit still shows no commitment when
    // the revoke starts.
    await l.db.execute(`UPDATE players SET committed_to = ${l.league.userLeagueTeamId} WHERE player_id = ${p}`);

    done = vm.handleScholarshipRevokeAction();
    const asked = await answer(l, { confirmed: true });
    await done;
    expect(asked.request?.title).toBe('Revoke Scholarship?');
    expect([vm.player?.committedTo, details(l).scholarshipsOffered, details(l).coachingPointsSpent]).toEqual([
      null,
      0,
      0,
    ]);
  });

  it('a failed write keeps the recruit as he was, charges nothing and says so', async () => {
    const l = await league();
    const [p] = await seniors(l);
    const vm = await profile(l, p ?? 0);
    const before = vm.player;
    // With this table renamed the call's write fails in the worker, after the checks and the
    // confirmation have passed.
    await l.db.execute('ALTER TABLE recruit_preference_reveal RENAME TO reveal_gone');
    const done = paid(vm, 'call', 5);
    await answer(l, { confirmed: true });
    await done;
    expect([vm.saving, vm.player, details(l).coachingPointsSpent, snackbarText(l)]).toEqual([
      false,
      before,
      0,
      ACTION_FAILED,
    ]);
    // No action row may remain from the failed write.
    expect((await l.db.rawQuery(`SELECT * FROM recruiting_actions WHERE player_id = ${p}`)).length).toBe(0);
  });

  it('the worker refuses an action or scouting option the profile would never send, writing nothing', async () => {
    const l = await league();
    const [p] = await seniors(l);
    const id = p ?? 0;
    // These calls skip the view model and its checks. The cast gets an unknown action past the
    // compiler, and each pattern expects the message to open with the name of the refused
    // argument.
    await expect(l.calls.performRecruitingAction('tour' as 'email', id, '')).rejects.toThrow(/^action /);
    await expect(l.calls.performRecruitingAction('scout', id, 'Speed')).rejects.toThrow(/^scoutingOption /);
    await expect(l.calls.performRecruitingAction('email', id, 'Hands')).rejects.toThrow(/^scoutingOption /);
    await expect(l.calls.performRecruitingAction('email', 1.5, '')).rejects.toThrow(/^playerId /);
    // Counts rows for all players, so a row written under a wrong id would show as well.
    expect((await l.db.rawQuery('SELECT * FROM recruiting_actions')).length).toBe(0);
    expect(details(l).coachingPointsSpent).toBe(0);
  });
});
