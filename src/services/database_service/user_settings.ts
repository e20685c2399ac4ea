/**
 * The writes and reads behind the user's own settings: the depth chart, the players' shooting and
 * driving instructions, the team's offense, defense and pace, and the inbox. Each is one short call
 * that checks what it stores first; the callers update the cached coach details.
 */
import { sqlInt } from '../../db/sql_int';
import type { Database, DatabaseExecutor } from '../../db/types';
import { defenses, offenses, paces } from '../../records/coach_settings';
import { checkId, checkInt, checkOneOf, checkRule, FieldError } from '../../field_checks';
import { InboxMessage } from '../../records/inbox_message';
import { PlayerInstruction, type PlayerInstructionDTO } from '../../records/players/player_instruction';
import { checkDepthChart, type DepthChartPlayer } from '../../records/players/rotation';
import { collegeRosterIds } from './roster_queries';
import { TEAM_DISPLAY_COLUMNS } from './team_display_sql';

/**
 * Replaces the team's depth chart with the given lines, in one transaction. A chart the rotation or the
 * game lineups could not read (see `checkDepthChart`) is refused with a FieldError and nothing changes;
 * on a database error the previous chart stays whole and the result is false.
 */
export async function updateDepthChart(
  db: Database,
  lines: readonly DepthChartPlayer[],
  leagueTeamId: number,
): Promise<boolean> {
  checkId('leagueTeamId', leagueTeamId);
  try {
    await db.transaction(async (txn) => {
      checkDepthChart(lines, leagueTeamId, await collegeRosterIds(txn, leagueTeamId));
      await txn.delete('league_team_depth_chart', { where: `league_team_id = ${sqlInt(leagueTeamId)}` });
      for (const line of lines) {
        await txn.insert('league_team_depth_chart', {
          league_team_id: line.leagueTeamId,
          position: line.position,
          depth_order: line.depthOrder,
          player_id: line.playerId,
          minute_target: line.minuteTarget,
        });
      }
    });
    return true;
  } catch (e) {
    if (e instanceof FieldError) throw e;
    return false;
  }
}

/** The team's current players with their instructions, by player id (only the user's team has any). */
export async function getPlayerInstructionsForTeam(
  db: DatabaseExecutor,
  leagueTeamId: number,
): Promise<PlayerInstruction[]> {
  const rows = await db.rawQuery(
    `SELECT PI.*, P.*, ${TEAM_DISPLAY_COLUMNS} FROM player_instructions PI ` +
      'INNER JOIN players P ON P.player_id = PI.player_id ' +
      'INNER JOIN league_teams LT ON LT.league_team_id = P.league_team_id ' +
      'INNER JOIN teams T ON T.team_id = LT.team_id ' +
      'INNER JOIN coaches C ON C.league_team_id = LT.league_team_id ' +
      'INNER JOIN conferences CONF ON CONF.conference_id = T.conference_id ' +
      `WHERE P.class IN ('FR', 'SO', 'JR', 'SR') AND P.league_team_id = ${sqlInt(leagueTeamId)} ORDER BY P.player_id`,
  );
  return rows.map((row) => PlayerInstruction.fromMap(row));
}

/** An instruction's values run from 0 to 10, as the editor's sliders do. */
export const INSTRUCTION_MAX = 10;

/**
 * Saves the instructions of one of the team's players (a player without a row stays without) and
 * returns the team's list. A value outside 0 to 10, or a player not on the team, is refused with a
 * FieldError and nothing is written.
 */
export async function updatePlayerInstruction(
  db: DatabaseExecutor,
  leagueTeamId: number,
  instruction: PlayerInstructionDTO,
): Promise<PlayerInstruction[]> {
  checkId('leagueTeamId', leagueTeamId);
  const playerId = checkId('playerId', instruction.playerId);
  checkInt('shootOutside', instruction.shootOutside, 0, INSTRUCTION_MAX);
  checkInt('shootMidrange', instruction.shootMidrange, 0, INSTRUCTION_MAX);
  checkInt('shootInside', instruction.shootInside, 0, INSTRUCTION_MAX);
  checkInt('drive', instruction.drive, 0, INSTRUCTION_MAX);
  checkRule(
    (await collegeRosterIds(db, leagueTeamId)).has(playerId),
    'playerId',
    `names no college player of team ${leagueTeamId}: ${playerId}`,
  );
  await db.update('player_instructions', instruction.toMap(), { where: `player_id = ${sqlInt(playerId)}` });
  return getPlayerInstructionsForTeam(db, leagueTeamId);
}

/**
 * Sets the team's offense, defense and pace; true when exactly one team changed. An identifier that
 * names no offense, defense or pace is refused with a FieldError and nothing is written.
 */
export async function updateTeamCoachSettings(
  db: DatabaseExecutor,
  defense: number,
  leagueTeamId: number,
  offense: number,
  pace: number,
): Promise<boolean> {
  checkId('leagueTeamId', leagueTeamId);
  checkOneOf(
    'offense',
    offense,
    offenses.map((o) => o.id),
  );
  checkOneOf(
    'defense',
    defense,
    defenses.map((d) => d.id),
  );
  checkOneOf(
    'pace',
    pace,
    paces.map((p) => p.id),
  );
  const changed = await db.update(
    'league_teams',
    { offense, defense, pace },
    { where: `league_team_id = ${sqlInt(leagueTeamId)}` },
  );
  return changed === 1;
}

/** The league's messages that are not deleted, newest first. */
export async function getInboxMessages(db: DatabaseExecutor, leagueId: number): Promise<InboxMessage[]> {
  const rows = await db.rawQuery(
    `SELECT * FROM inbox WHERE league_id = ${sqlInt(leagueId)} AND deleted = 0 ORDER BY inbox_id DESC`,
  );
  return rows.map((row) => InboxMessage.fromMap(row));
}

/** Whether the message is one of the league's, deleted or not: the inbox's writes touch no other league's. */
export async function isMessageOfLeague(db: DatabaseExecutor, leagueId: number, inboxId: number): Promise<boolean> {
  const rows = await db.rawQuery(
    `SELECT inbox_id FROM inbox WHERE inbox_id = ${sqlInt(inboxId)} AND league_id = ${sqlInt(leagueId)}`,
  );
  return rows.length > 0;
}

/** True when the message exists (marking a read message again still matches it). */
export async function markInboxMessageAsRead(db: DatabaseExecutor, inboxId: number): Promise<boolean> {
  return (await db.update('inbox', { unread: 0 }, { where: `inbox_id = ${sqlInt(inboxId)}` })) === 1;
}

/** Soft deletion: the row stays, hidden from the inbox. True when the message exists. */
export async function markInboxMessageAsDeleted(db: DatabaseExecutor, inboxId: number): Promise<boolean> {
  return (await db.update('inbox', { deleted: 1 }, { where: `inbox_id = ${sqlInt(inboxId)}` })) === 1;
}
