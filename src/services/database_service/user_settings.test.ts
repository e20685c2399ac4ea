/*
 * Runs the user-settings calls against a test league that each test creates for itself, so no test
 * depends on another's writes. The success cases save something and read it back through SQL or
 * the matching getter. The refusal cases share one pattern: start from valid input, spoil one
 * thing, take a snapshot, expect a rejection whose message fits the spoiled field, and compare a
 * second snapshot with the first. Database failures and unknown ids that come back as false
 * instead of an error are tested separately.
 */
import { describe, expect, it } from 'vitest';
import { InboxMessage } from '../../records/inbox_message';
import { PlayerInstructionDTO } from '../../records/players/player_instruction';
import type { DepthChartPlayer } from '../../records/players/rotation';
import { createTestLeague, type TestLeague } from '../../test_support/league_fixture';
import { tableSnapshot } from '../../test_support/table_snapshot';
import { expectedLook, giveCoachOwnLook, lookOf } from '../../test_support/services/query_helpers';
import { getRotation } from './roster_queries';
import {
  getInboxMessages,
  getPlayerInstructionsForTeam,
  markInboxMessageAsDeleted,
  markInboxMessageAsRead,
  updateDepthChart,
  updatePlayerInstruction,
  updateTeamCoachSettings,
} from './user_settings';

/**
 * A cast for the compiler only; nothing is converted or checked at run time.
 */
const num = (v: unknown) => v as number;

/**
 * Ordering by rowid returns the rows in the order they were inserted, which lets a test compare
 * them with the saved lines one by one.
 */
async function depthRows(t: TestLeague) {
  return t.svc.db.rawQuery('SELECT * FROM league_team_depth_chart WHERE league_team_id = ? ORDER BY rowid', [
    t.userLeagueTeamId,
  ]);
}

describe('saving the depth chart', () => {
  // The reversed order matters: a save that sorted the lines, or left old rows behind, would not
  // match the expected list.
  it("replaces the team's rows with the lines in order", async () => {
    const t = await createTestLeague();
    const rotation = await getRotation(t.svc.db, t.leagueSeasonId, t.userLeagueTeamId);
    // The same lines in reverse order, five minutes moved from the point guard to his backup.
    const lines = [...rotation.depthChart].reverse();
    // Returns the object inside `lines`, not a copy, so the minute changes below alter the chart
    // that is saved.
    const at = (depthOrder: number) =>
      lines.find((l) => l.position === 'PG' && l.depthOrder === depthOrder) as DepthChartPlayer;
    // Five minutes off and five on keep the position's total at 40; changing only one of the two
    // would have the chart refused.
    at(1).minuteTarget -= 5;
    at(2).minuteTarget += 5;
    expect(await updateDepthChart(t.svc.db, lines, t.userLeagueTeamId)).toBe(true);
    expect((await depthRows(t)).map((r) => [r.player_id, r.position, r.depth_order, r.minute_target])).toEqual(
      lines.map((l) => [l.playerId, l.position, l.depthOrder, l.minuteTarget]),
    );
  });

  // The save deletes the team's rows before it inserts, so by the time the trigger fires the old
  // chart is gone and part of the new one may be written. ABORT undoes just the failing statement;
  // getting the earlier rows back depends on the transaction rolling back.
  it('keeps the previous chart whole when an insert fails midway', async () => {
    const t = await createTestLeague();
    const before = await depthRows(t);
    const rotation = await getRotation(t.svc.db, t.leagueSeasonId, t.userLeagueTeamId);
    await t.svc.db.execute(
      "CREATE TEMP TRIGGER bad_line BEFORE INSERT ON league_team_depth_chart WHEN NEW.position = 'C' AND NEW.depth_order = 3 BEGIN SELECT RAISE(ABORT, 'forced failure'); END",
    );
    // The trigger's error is not a FieldError, so it is reported as false and not thrown.
    expect(await updateDepthChart(t.svc.db, rotation.depthChart, t.userLeagueTeamId)).toBe(false);
    expect(await depthRows(t)).toEqual(before);
  });

  type Lines = DepthChartPlayer[];
  const line = (lines: Lines, position: string, depthOrder: number) =>
    lines.find((l) => l.position === position && l.depthOrder === depthOrder) as DepthChartPlayer;
  // Picks a senior of the team with the next id. He is a college player, so the refusal can come
  // only from his team, not from his class.
  const otherTeamsPlayer = async (t: TestLeague) =>
    num(
      (
        await t.svc.db.rawQuery("SELECT player_id FROM players WHERE league_team_id = ? AND class = 'SR' LIMIT 1", [
          t.userLeagueTeamId + 1,
        ])
      )[0].player_id,
    );
  // Each entry holds a title, a function that spoils a valid chart and the expected message. The
  // `(assignment, l)` form changes a line in place and then yields the whole array. Spoiling the
  // SF backup leaves the five starters as they were, so an unrelated rule is less likely to answer
  // first.
  it.each<[string, (lines: Lines, t: TestLeague) => Promise<Lines | null> | Lines | null, RegExp]>([
    ['no lines at all', () => [], /depthChart has no starter at PG/],
    [
      'a line without its player',
      (l) => (((line(l, 'SF', 2) as { playerId: unknown }).playerId = undefined), l),
      /depthChart\[\d+\]\.playerId must be a whole number/,
    ],
    [
      'a null player id',
      (l) => (((line(l, 'SF', 2) as { playerId: unknown }).playerId = null), l),
      /depthChart\[\d+\]\.playerId must be a whole number/,
    ],
    [
      'an unknown player id',
      (l) => ((line(l, 'SF', 2).playerId = 99_999_999), l),
      /playerId names no college player of team/,
    ],
    [
      "another team's player",
      async (l, t) => ((line(l, 'SF', 2).playerId = await otherTeamsPlayer(t)), l),
      /playerId names no college player of team/,
    ],
    [
      "another team's line",
      (l) => ((line(l, 'SF', 2).leagueTeamId += 1), l),
      /depthChart\[\d+\]\.leagueTeamId must be the team saved/,
    ],
    [
      'position "Z"',
      (l) => ((line(l, 'SF', 2).position = 'Z'), l),
      /position must be one of "PG", "SG", "SF", "PF", "C": got "Z"/,
    ],
    [
      'NaN minutes',
      (l) => ((line(l, 'SF', 2).minuteTarget = Number.NaN), l),
      /minuteTarget must be a whole number from 0 to 40: got NaN/,
    ],
    ['half a minute', (l) => ((line(l, 'SF', 2).minuteTarget += 0.5), l), /minuteTarget must be a whole number/],
    ['a depth order of 0', (l) => ((line(l, 'SF', 3).depthOrder = 0), l), /depthOrder must be a whole number from 1/],
    ['a second starter at a position', (l) => ((line(l, 'SF', 2).depthOrder = 1), l), /makes a second starter at SF/],
    [
      'a position without a starter',
      (l) => l.filter((x) => !(x.position === 'C' && x.depthOrder === 1)),
      /has no starter at C/,
    ],
    ['39 minutes at a position', (l) => ((line(l, 'PF', 2).minuteTarget -= 1), l), /gives PF 39 minutes, not 40/],
    [
      'one player starting twice',
      (l) => ((line(l, 'SG', 1).playerId = line(l, 'PG', 1).playerId), l),
      /five different starters|more than 40/,
    ],
    [
      'a player above 40 minutes',
      (l) => {
        // The shooting guard's 30 minutes and 15 more as the point guard's backup.
        line(l, 'PG', 2).playerId = line(l, 'SG', 1).playerId;
        // Moving five minutes between the two PG lines keeps that position at 40, and the five
        // starters stay different. Only the player's own total breaks the rule: 30 + 15 = 45.
        line(l, 'PG', 2).minuteTarget += 5;
        line(l, 'PG', 1).minuteTarget -= 5;
        return l;
      },
      /gives player \d+ \d+ minutes, more than 40/,
    ],
  ])('refuses %s, naming the field and changing nothing', async (_what, spoil, message) => {
    const t = await createTestLeague();
    const lines = (await getRotation(t.svc.db, t.leagueSeasonId, t.userLeagueTeamId)).depthChart;
    // Taken before the chart is spoiled, which touches only objects in memory, so any difference
    // later comes from the save.
    const before = await tableSnapshot(t.svc.db);
    // Some spoilers query the database and return a promise; awaiting also accepts the plain
    // arrays of the others.
    const bad = (await spoil(lines, t)) as Lines;
    // A rule violation must reject. A result of false, as for a database error, would fail here.
    await expect(updateDepthChart(t.svc.db, bad, t.userLeagueTeamId)).rejects.toThrow(message);
    expect(await tableSnapshot(t.svc.db)).toEqual(before);
  });
});

describe('player instructions', () => {
  it("list the user's players with their instructions in the coach's look; other teams have none", async () => {
    const t = await createTestLeague();
    await giveCoachOwnLook(t.svc.db, t.leagueId);
    const list = await getPlayerInstructionsForTeam(t.svc.db, t.userLeagueTeamId);
    // Uses the same four classes and the same order as the list under test, so missing, extra or
    // misplaced players all show.
    const players = await t.svc.db.rawQuery(
      "SELECT player_id FROM players WHERE league_team_id = ? AND class IN ('FR','SO','JR','SR') ORDER BY player_id",
      [t.userLeagueTeamId],
    );
    expect(list.map((p) => p.playerId)).toEqual(players.map((p) => p.player_id));
    // In a new league each of the four values starts at 5. `every` would also hold for an empty
    // list, but the read of `list[0]` below would then fail.
    expect(list.every((p) => [p.shootOutside, p.shootMidrange, p.shootInside, p.drive].every((v) => v === 5))).toBe(
      true,
    );
    expect(lookOf(list[0].team)).toEqual(await expectedLook(t.svc.db, t.userLeagueTeamId));
    expect(await getPlayerInstructionsForTeam(t.svc.db, t.userLeagueTeamId + 1)).toEqual([]);
  });

  it("save one player's instructions and return the team's list; a player without a row gets none", async () => {
    const t = await createTestLeague();
    const [first, second] = await getPlayerInstructionsForTeam(t.svc.db, t.userLeagueTeamId);
    // The four values all differ, so two swapped columns could not go unnoticed.
    const after = await updatePlayerInstruction(
      t.svc.db,
      t.userLeagueTeamId,
      new PlayerInstructionDTO(num(first.playerId), 9, 1, 7, 2),
    );
    expect(after.find((p) => p.playerId === first.playerId)).toMatchObject({
      shootOutside: 9,
      shootMidrange: 1,
      shootInside: 7,
      drive: 2,
    });
    // Shows that the update reaches only the one player's row.
    expect(after.find((p) => p.playerId === second.playerId)).toMatchObject({ shootOutside: 5, drive: 5 });

    // The player stays on the roster and passes the checks, but the update now matches no row. The
    // equal row counts below prove that none is inserted for him.
    await t.svc.db.execute('DELETE FROM player_instructions WHERE player_id = ?', [second.playerId]);
    const [{ n: rowsBefore }] = await t.svc.db.rawQuery('SELECT COUNT(*) n FROM player_instructions');
    const without = await updatePlayerInstruction(
      t.svc.db,
      t.userLeagueTeamId,
      new PlayerInstructionDTO(num(second.playerId), 1, 1, 1, 1),
    );
    expect(without.map((p) => p.playerId)).not.toContain(second.playerId);
    expect((await t.svc.db.rawQuery('SELECT COUNT(*) n FROM player_instructions'))[0].n).toBe(rowsBefore);
  });

  // The entries build their DTO from ids that exist only once the test has created its league,
  // hence functions. The double casts let null and text past the compiler so that the run-time
  // checks see them.
  it.each<[string, (own: number, other: number) => PlayerInstructionDTO, RegExp]>([
    [
      'NaN',
      (p) => new PlayerInstructionDTO(p, Number.NaN, 5, 5, 5),
      /shootOutside must be a whole number from 0 to 10: got NaN/,
    ],
    [
      '11',
      (p) => new PlayerInstructionDTO(p, 5, 11, 5, 5),
      /shootMidrange must be a whole number from 0 to 10: got 11/,
    ],
    ['-1', (p) => new PlayerInstructionDTO(p, 5, 5, -1, 5), /shootInside must be a whole number from 0 to 10: got -1/],
    ['2.5', (p) => new PlayerInstructionDTO(p, 5, 5, 5, 2.5), /drive must be a whole number from 0 to 10: got 2.5/],
    [
      'text',
      (p) => new PlayerInstructionDTO(p, '7' as unknown as number, 5, 5, 5),
      /shootOutside must be a whole number from 0 to 10: got "7"/,
    ],
    [
      'a null player id',
      () => new PlayerInstructionDTO(null as unknown as number, 5, 5, 5, 5),
      /playerId must be a whole number/,
    ],
    [
      'an unknown player',
      () => new PlayerInstructionDTO(99_999_999, 5, 5, 5, 5),
      /playerId names no college player of team/,
    ],
    [
      "another team's player",
      (_p, other) => new PlayerInstructionDTO(other, 5, 5, 5, 5),
      /playerId names no college player of team/,
    ],
  ])('refuse %s, naming the field and changing nothing', async (_what, dto, message) => {
    const t = await createTestLeague();
    const [own] = await getPlayerInstructionsForTeam(t.svc.db, t.userLeagueTeamId);
    const [other] = await t.svc.db.rawQuery('SELECT player_id FROM players WHERE league_team_id = ? LIMIT 1', [
      t.userLeagueTeamId + 1,
    ]);
    const before = await tableSnapshot(t.svc.db);
    await expect(
      updatePlayerInstruction(t.svc.db, t.userLeagueTeamId, dto(num(own.playerId), num(other.player_id))),
    ).rejects.toThrow(message);
    expect(await tableSnapshot(t.svc.db)).toEqual(before);
  });
});

describe('coach settings', () => {
  it("set the team's offense, defense and pace; a team that does not exist changes nothing", async () => {
    const t = await createTestLeague();
    // The arguments run defense, team, offense, pace. Defense 2 and offense 4 differ, so mixing
    // them up would show in the row read back.
    expect(await updateTeamCoachSettings(t.svc.db, 2, t.userLeagueTeamId, 4, 1)).toBe(true);
    const [row] = await t.svc.db.rawQuery('SELECT offense, defense, pace FROM league_teams WHERE league_team_id = ?', [
      t.userLeagueTeamId,
    ]);
    expect(row).toEqual({ offense: 4, defense: 2, pace: 1 });
    // A well-formed id that matches no team is not a field error: the update changes no rows and
    // the result is false.
    expect(await updateTeamCoachSettings(t.svc.db, 2, 99_999_999, 4, 1)).toBe(false);
  });

  // Each entry has one bad value beside two valid ones, so the message can name only that field.
  // The same number may be valid elsewhere: 4 is an offense and a defense but not a pace.
  it.each([
    // defense, offense, pace, message
    [2, 99, 1, /offense must be one of 3, 4, 2, 1: got 99/],
    [2, -1, 1, /offense must be one of .*: got -1/],
    [2, Number.NaN, 1, /offense must be one of .*: got NaN/],
    [0, 4, 1, /defense must be one of 3, 1, 2, 4: got 0/],
    [2, 4, 1.5, /pace must be one of 3, 2, 1: got 1.5/],
    [2, 4, 4, /pace must be one of .*: got 4/],
  ])(
    'refuse defense %s, offense %s, pace %s, naming the field and changing nothing',
    async (defense, offense, pace, message) => {
      const t = await createTestLeague();
      const before = await tableSnapshot(t.svc.db);
      await expect(updateTeamCoachSettings(t.svc.db, defense, t.userLeagueTeamId, offense, pace)).rejects.toThrow(
        message,
      );
      expect(await tableSnapshot(t.svc.db)).toEqual(before);
    },
  );
});

describe('the inbox', () => {
  it('lists undeleted messages newest first; read and delete report whether the message exists', async () => {
    const t = await createTestLeague();
    // Inserts straight into the table and yields the new row's id. The doubled backslash stores a
    // backslash and an n, not a line break, and the listing must return them unchanged.
    const send = (subject: string) =>
      t.svc.db.insert(
        'inbox',
        new InboxMessage({
          leagueId: t.leagueId,
          sender: 'Athletic Director',
          subject,
          message: 'Line one\\nLine two',
        }).toMap(),
      );
    const older = await send('Older');
    const newer = await send('Newer');
    const listed = await getInboxMessages(t.svc.db, t.leagueId);
    // Only the first two are compared, so messages the league may already hold do not disturb the
    // test.
    expect(listed.slice(0, 2).map((m) => [m.inboxId, m.subject, m.message])).toEqual([
      [newer, 'Newer', 'Line one\\nLine two'],
      [older, 'Older', 'Line one\\nLine two'],
    ]);
    // Kept as a baseline, so the later check does not depend on how many messages a new league
    // starts with.
    const unread = (await t.svc.getCoachDetails(t.leagueId)).unreadMessages;

    expect(await markInboxMessageAsRead(t.svc.db, older)).toBe(true);
    expect(await markInboxMessageAsRead(t.svc.db, older)).toBe(true);
    expect((await getInboxMessages(t.svc.db, t.leagueId)).find((m) => m.inboxId === older)?.unread).toBe(false);

    // A deleted message leaves the list but, still unread, keeps counting.
    expect(await markInboxMessageAsDeleted(t.svc.db, newer)).toBe(true);
    expect((await getInboxMessages(t.svc.db, t.leagueId)).map((m) => m.inboxId)).not.toContain(newer);
    // Down by exactly one: reading the older message twice counts once, and deleting the newer one
    // takes nothing off.
    expect((await t.svc.getCoachDetails(t.leagueId)).unreadMessages).toBe(unread - 1);

    expect(await markInboxMessageAsRead(t.svc.db, 99_999_999)).toBe(false);
    expect(await markInboxMessageAsDeleted(t.svc.db, 99_999_999)).toBe(false);
  });
});
