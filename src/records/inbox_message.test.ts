/*
 * Checks that an inbox message survives the way from a database row to an object and back, and
 * that the sender's badge is built from initials. Reading is strict about required columns and
 * value types. Writing depends on whether the message already has a key.
 */
import { describe, expect, it } from 'vitest';
import { InboxMessage } from './inbox_message';

/**
 * The message holds a backslash followed by the letter n, the stored form of a line break, not a
 * real one.
 */
const row = {
  inbox_id: 5,
  league_id: 2,
  sender: 'Athletic Director',
  subject: 'Welcome',
  message: 'Hi\\nthere',
  unread: 1,
  deleted: 0,
  game_id: null,
  player_id: null,
  recruit_id: 31,
};

describe('InboxMessage', () => {
  it('reads a row, only 1 counting as true', () => {
    const m = InboxMessage.fromMap(row);
    expect([m.inboxId, m.unread, m.deleted, m.recruitId, m.gameId]).toEqual([5, true, false, 31, null]);
    expect(InboxMessage.fromMap({ ...row, unread: 2 }).unread).toBe(false);
  });

  it.each(['league_id', 'sender', 'subject', 'message'])('fails without %s', (col) => {
    expect(() => InboxMessage.fromMap({ ...row, [col]: undefined })).toThrow(new RegExp(col));
  });

  // A numeric string is refused rather than converted.
  it('fails on a text in an identifier column', () => {
    expect(() => InboxMessage.fromMap({ ...row, player_id: '7' })).toThrow(/player_id/);
  });

  it('writes a new message born unread, leaving the key to the database', () => {
    const m = new InboxMessage({ leagueId: 2, sender: 'Assistant Coach', subject: 's', message: 'm', playerId: 8 });
    expect(m.toMap()).toEqual({
      league_id: 2,
      message: 'm',
      game_id: null,
      player_id: 8,
      recruit_id: null,
      deleted: 0,
      unread: 1,
      sender: 'Assistant Coach',
      subject: 's',
    });
    // The object comparison above ignores key order, so the order of the columns is checked
    // separately.
    expect(Object.keys(m.toMap())).toEqual([
      'league_id',
      'message',
      'game_id',
      'player_id',
      'recruit_id',
      'deleted',
      'unread',
      'sender',
      'subject',
    ]);
  });

  it('writes a stored message with its key last', () => {
    // Nine columns plus inbox_id, which is appended only when the message has a key.
    const keys = Object.keys(InboxMessage.fromMap(row).toMap());
    expect(keys.at(-1)).toBe('inbox_id');
    expect(keys).toHaveLength(10);
  });

  // Extra blanks produce empty words that are skipped, lower case is raised, and an empty sender
  // gives an empty badge.
  it.each([
    ['Athletic Director', 'AD'],
    ['University President', 'UP'],
    ['scouting director', 'SD'],
    ['Coach', 'C'],
    ['  Assistant   Coach ', 'AC'],
    ['', ''],
  ])('badge of "%s" is "%s"', (sender, badge) => {
    expect(new InboxMessage({ leagueId: 1, sender, subject: '', message: '' }).senderBadgeText).toBe(badge);
  });
});
