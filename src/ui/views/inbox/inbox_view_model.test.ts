/*
 * Tests the inbox and message view models together against a real test database and the worker's
 * calls, without drawing a screen. `inboxWith` prepares a league whose inbox holds just the given
 * messages and runs the first load; `overriding` lets a test count or fail single calls while the
 * rest reach the real ones. The tests then compare three places that must agree: the list in
 * memory, the coach's unread count and the database rows. Each test that opens a database closes
 * it at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { InboxMessage } from '../../../records/inbox_message';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { flush } from '../../../test_support/ui/waits';
import { boundaryLeague } from '../../../test_support/boundary_league';
import { InboxViewModel, messagePreview } from './inbox_view_model';
import { MessageViewModel } from './message_view_model';

/** The worker's calls with some replaced. */
function overriding(calls: EngineClientCalls, overrides: Partial<EngineClientCalls>): EngineClientCalls {
  // The proxy looks a key up in the overrides first and falls back to the real calls, so an
  // override that is absent or undefined changes nothing.
  return new Proxy(calls, {
    get: (target, key) =>
      (overrides as Record<PropertyKey, unknown>)[key] ?? (target as unknown as Record<PropertyKey, unknown>)[key],
  });
}

const message = (body: string) =>
  new InboxMessage({ leagueId: 1, sender: 'Athletic Director', subject: 'S', message: body });

/**
 * The overrides are built from the real calls, so a replacement can record a call and still pass
 * it on.
 */
async function inboxWith(
  bodies: readonly string[],
  overrides: (real: EngineClientCalls) => Partial<EngineClientCalls> = () => ({}),
) {
  const b = await boundaryLeague();
  const leagueId = b.league.leagueId;
  // Clears the league's own messages first, so that counts and order depend only on `bodies`.
  await b.db.execute(`DELETE FROM inbox WHERE league_id = ${leagueId}`);
  for (const body of bodies)
    await b.db.insert(
      'inbox',
      new InboxMessage({ leagueId, sender: 'Athletic Director', subject: body, message: body }).toMap(),
    );
  // The rows are inserted straight into the database, which leaves the coach's count in memory
  // untouched, so it is set by hand to match.
  b.s.coach.requireCoachDetails().unreadMessages = bodies.length;
  // The delay resolves at once, sparing the tests the half second a refresh normally waits.
  const vm = new InboxViewModel(overriding(b.calls, overrides(b.calls)), b.s.snackbar, async () => {});
  await vm.runFuture();
  return { b, vm };
}

describe('the inbox', () => {
  // Covers the cut at 25 visible characters: "short body" has 10 and still gets the dots. In the
  // second case the two characters backslash and n become one blank, and the cut falls after the
  // "c" of "coach". The 24 letters and blanks of the third leave room for exactly one family
  // emoji, and 30 flags are cut to 25.
  it.each([
    ['short body', 'short body...'],
    ['Welcome to\\nthe program, coach!', 'Welcome to the program, c...'],
    // A family emoji is five code points and a flag two: cut by code points, they would be split.
    [
      'Twenty-four letters here\u{1F468}\u200D\u{1F469}\u200D\u{1F467} and more',
      'Twenty-four letters here\u{1F468}\u200D\u{1F469}\u200D\u{1F467}...',
    ],
    ['\u{1F1FA}\u{1F1F8}'.repeat(30), `${'\u{1F1FA}\u{1F1F8}'.repeat(25)}...`],
  ])('previews %j as %j', (body, preview) => {
    expect(messagePreview(message(body))).toBe(preview);
  });

  it('opening an unread message marks it read once and lowers the unread count; deleting the second of three keeps the others in order', async () => {
    const markRead = vi.fn();
    const { b, vm } = await inboxWith(['one', 'two', 'three'], (real) => ({
      markInboxMessageRead: (id) => (markRead(id), real.markInboxMessageRead(id)),
    }));
    expect(vm.shownMessages.map((m) => m.subject)).toEqual(['three', 'two', 'one']);
    const second = vm.shownMessages[1];
    // Not awaited; the loop below flushes up to 20 more times until the message screen is the
    // second page.
    void vm.navigateToMessage(second);
    await flush();
    for (let i = 0; i < 20 && b.s.navigation.getPages().length < 2; i++) await flush();
    expect(b.s.coach.requireCoachDetails().unreadMessages).toBe(2);
    expect(vm.shownMessages.map((m) => m.unread)).toEqual([true, false, true]);
    const [row] = await b.db.rawQuery(`SELECT unread FROM inbox WHERE inbox_id = ${second.inboxId}`);
    expect(row).toEqual({ unread: 0 });

    // Opening a read message writes nothing and lowers nothing.
    void vm.navigateToMessage(vm.shownMessages[1]);
    await flush();
    expect([markRead.mock.calls.length, b.s.coach.requireCoachDetails().unreadMessages]).toEqual([1, 2]);

    // Taken from the list again because marking read replaced the record; `second` is the old
    // copy, still flagged unread.
    const opened = vm.shownMessages[1];
    // The callback is private to the inbox view model, so a cast reaches it, standing in for the
    // message screen's own wiring.
    const onDeleted = (id: number) => (vm as unknown as { onDeleted: (id: number) => void }).onDeleted(id);
    const screen = new MessageViewModel(opened, onDeleted, b.calls, b.s.snackbar);
    await screen.deleteMessage();
    expect(screen.deleting).toBe(false);
    expect(vm.shownMessages.map((m) => m.subject)).toEqual(['three', 'one']);
    // Deletion only sets a flag: the row must still be there.
    const [deleted] = await b.db.rawQuery(`SELECT deleted FROM inbox WHERE inbox_id = ${opened.inboxId}`);
    expect(deleted).toEqual({ deleted: 1 });
    // A fresh read must agree with the list that was changed in memory.
    await vm.refreshMessagesFromDB();
    expect([vm.refreshing, vm.shownMessages.map((m) => m.subject)]).toEqual([false, ['three', 'one']]);
    await b.db.close();
  });

  it('refuses a message of another league, and a failed deletion keeps the message on screen with the snackbar', async () => {
    const { b } = await inboxWith(['one']);
    const other = await b.db.insert(
      'inbox',
      new InboxMessage({ leagueId: b.league.leagueId + 1, sender: 'X', subject: 'x', message: 'x' }).toMap(),
    );
    await expect(b.calls.markInboxMessageRead(other)).rejects.toThrow('not a message of the open league');
    // The failure path logs the error; silencing it keeps the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onDeleted = vi.fn();
    const screen = new MessageViewModel(
      new InboxMessage({ inboxId: other, leagueId: b.league.leagueId + 1, sender: 'X', subject: 'x', message: 'x' }),
      onDeleted,
      b.calls,
      b.s.snackbar,
    );
    await screen.deleteMessage();
    // The overlay flag must drop even on failure, and the inbox must not be told of a deletion
    // that did not happen.
    expect([screen.deleting, onDeleted.mock.calls.length]).toEqual([false, 0]);
    expect(b.s.snackbar.current()).toMatchObject({
      variant: 'error',
      title: '',
      message: 'Unable to delete message.',
      durationMs: 4000,
    });
    const [row] = await b.db.rawQuery(`SELECT deleted FROM inbox WHERE inbox_id = ${other}`);
    expect(row).toEqual({ deleted: 0 });
    await b.db.close();
  });

  it('an empty inbox shows nothing; a failed refresh says so and lifts the overlay', async () => {
    // A mutable flag, read at each call, because the first load inside `inboxWith` has to succeed
    // and only the later refresh fails.
    const load = { fail: false };
    const { b, vm } = await inboxWith([], (real) => ({
      loadInboxMessages: (id) => (load.fail ? Promise.reject(new Error('gone')) : real.loadInboxMessages(id)),
    }));
    expect(vm.shownMessages).toEqual([]);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    load.fail = true;
    await vm.refreshMessagesFromDB();
    expect(vm.refreshing).toBe(false);
    expect(b.s.snackbar.current()).toMatchObject({ message: 'Unable to refresh messages.' });
    await b.db.close();
  });
});
