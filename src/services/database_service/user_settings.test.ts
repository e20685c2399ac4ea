import { describe, expect, it } from 'vitest';
import { InboxMessage } from '../../models/inbox_message';
import { PlayerInstructionDTO } from '../../models/players/player_instruction';
import { createTestLeague, type TestLeague } from '../../test_support/league_fixture';
import { expectedLook, giveCoachOwnLook, lookOf } from './query_test_support';
import { getRotation } from './roster_queries';
import {
  getInboxMessages, getPlayerInstructionsForTeam, markInboxMessageAsDeleted, markInboxMessageAsRead, updateDepthChart,
  updatePlayerInstruction, updateTeamCoachSettings,
} from './user_settings';

const num = (v: unknown) => v as number;

async function depthRows(t: TestLeague) {
  return t.svc.db.rawQuery('SELECT * FROM league_team_depth_chart WHERE league_team_id = ? ORDER BY rowid', [t.userLeagueTeamId]);
}

describe('saving the depth chart', () => {
  it('replaces the team\'s rows with the lines in order, and an empty list clears them', async () => {
    const t = await createTestLeague();
    const rotation = await getRotation(t.svc.db, t.leagueSeasonId, t.userLeagueTeamId);
    // The same lines in reverse order, one with other minutes.
    const lines = [...rotation.depthChart].reverse();
    lines[0].minuteTarget = 12;
    expect(await updateDepthChart(t.svc.db, lines, t.userLeagueTeamId)).toBe(true);
    expect((await depthRows(t)).map((r) => [r.player_id, r.position, r.depth_order, r.minute_target])).toEqual(
      lines.map((l) => [l.playerId, l.position, l.depthOrder, l.minuteTarget]),
    );
    expect(await updateDepthChart(t.svc.db, [], t.userLeagueTeamId)).toBe(true);
    expect(await depthRows(t)).toEqual([]);
  });

  it('keeps the previous chart whole when an insert fails midway', async () => {
    const t = await createTestLeague();
    const before = await depthRows(t);
    const rotation = await getRotation(t.svc.db, t.leagueSeasonId, t.userLeagueTeamId);
    const lines = rotation.depthChart;
    for (const line of lines) line.minuteTarget = 20;
    lines[7].position = 'XX';
    await t.svc.db.execute(
      "CREATE TEMP TRIGGER bad_line BEFORE INSERT ON league_team_depth_chart WHEN NEW.position = 'XX' BEGIN SELECT RAISE(ABORT, 'forced failure'); END",
    );
    expect(await updateDepthChart(t.svc.db, lines, t.userLeagueTeamId)).toBe(false);
    expect(await depthRows(t)).toEqual(before);
  });
});

describe('player instructions', () => {
  it('list the user\'s players with their instructions in the coach\'s look; other teams have none', async () => {
    const t = await createTestLeague();
    await giveCoachOwnLook(t.svc.db, t.leagueId);
    const list = await getPlayerInstructionsForTeam(t.svc.db, t.userLeagueTeamId);
    const players = await t.svc.db.rawQuery(
      "SELECT player_id FROM players WHERE league_team_id = ? AND class IN ('FR','SO','JR','SR') ORDER BY player_id",
      [t.userLeagueTeamId],
    );
    expect(list.map((p) => p.playerId)).toEqual(players.map((p) => p.player_id));
    expect(list.every((p) => [p.shootOutside, p.shootMidrange, p.shootInside, p.drive].every((v) => v === 5))).toBe(true);
    expect(lookOf(list[0].team)).toEqual(await expectedLook(t.svc.db, t.userLeagueTeamId));
    expect(await getPlayerInstructionsForTeam(t.svc.db, t.userLeagueTeamId + 1)).toEqual([]);
  });

  it('save one player\'s instructions and return the team\'s list; a player without a row gets none', async () => {
    const t = await createTestLeague();
    const [first, second] = await getPlayerInstructionsForTeam(t.svc.db, t.userLeagueTeamId);
    const after = await updatePlayerInstruction(t.svc.db, t.userLeagueTeamId, new PlayerInstructionDTO(num(first.playerId), 9, 1, 7, 2));
    expect(after.find((p) => p.playerId === first.playerId)).toMatchObject({ shootOutside: 9, shootMidrange: 1, shootInside: 7, drive: 2 });
    expect(after.find((p) => p.playerId === second.playerId)).toMatchObject({ shootOutside: 5, drive: 5 });

    const [outsider] = await t.svc.db.rawQuery('SELECT player_id FROM players WHERE league_team_id = ? LIMIT 1', [t.userLeagueTeamId + 1]);
    const [{ n: rowsBefore }] = await t.svc.db.rawQuery('SELECT COUNT(*) n FROM player_instructions');
    const unchanged = await updatePlayerInstruction(t.svc.db, t.userLeagueTeamId, new PlayerInstructionDTO(num(outsider.player_id), 1, 1, 1, 1));
    expect(unchanged).toEqual(after);
    expect((await t.svc.db.rawQuery('SELECT COUNT(*) n FROM player_instructions'))[0].n).toBe(rowsBefore);
  });
});

describe('coach settings', () => {
  it('set the team\'s offense, defense and pace; a team that does not exist changes nothing', async () => {
    const t = await createTestLeague();
    expect(await updateTeamCoachSettings(t.svc.db, 2, t.userLeagueTeamId, 4, 1)).toBe(true);
    const [row] = await t.svc.db.rawQuery('SELECT offense, defense, pace FROM league_teams WHERE league_team_id = ?', [t.userLeagueTeamId]);
    expect(row).toEqual({ offense: 4, defense: 2, pace: 1 });
    expect(await updateTeamCoachSettings(t.svc.db, 2, 99_999_999, 4, 1)).toBe(false);
  });
});

describe('the inbox', () => {
  it('lists undeleted messages newest first; read and delete report whether the message exists', async () => {
    const t = await createTestLeague();
    const send = (subject: string) =>
      t.svc.db.insert('inbox', new InboxMessage({ leagueId: t.leagueId, sender: 'Athletic Director', subject, message: 'Line one\\nLine two' }).toMap());
    const older = await send('Older');
    const newer = await send('Newer');
    const listed = await getInboxMessages(t.svc.db, t.leagueId);
    expect(listed.slice(0, 2).map((m) => [m.inboxId, m.subject, m.message])).toEqual([
      [newer, 'Newer', 'Line one\\nLine two'],
      [older, 'Older', 'Line one\\nLine two'],
    ]);
    const unread = (await t.svc.getCoachDetails(t.leagueId)).unreadMessages;

    expect(await markInboxMessageAsRead(t.svc.db, older)).toBe(true);
    expect(await markInboxMessageAsRead(t.svc.db, older)).toBe(true);
    expect((await getInboxMessages(t.svc.db, t.leagueId)).find((m) => m.inboxId === older)?.unread).toBe(false);

    // A deleted message leaves the list but, still unread, keeps counting.
    expect(await markInboxMessageAsDeleted(t.svc.db, newer)).toBe(true);
    expect((await getInboxMessages(t.svc.db, t.leagueId)).map((m) => m.inboxId)).not.toContain(newer);
    expect((await t.svc.getCoachDetails(t.leagueId)).unreadMessages).toBe(unread - 1);

    expect(await markInboxMessageAsRead(t.svc.db, 99_999_999)).toBe(false);
    expect(await markInboxMessageAsDeleted(t.svc.db, 99_999_999)).toBe(false);
  });
});
