/**
 * The writes and reads behind the user's own settings: the depth chart, the players' shooting and
 * driving instructions, the team's offense, defense and pace, and the inbox. Each is one short
 * call; only the depth-chart save needs a transaction. The callers update the cached coach details.
 */
import { sqlInt } from '../../db/sql_int';
import type { Database, DatabaseExecutor } from '../../db/types';
import { InboxMessage } from '../../models/inbox_message';
import { PlayerInstruction, type PlayerInstructionDTO } from '../../models/players/player_instruction';
import type { DepthChartPlayer } from '../../models/players/rotation';
import { TEAM_DISPLAY_COLUMNS } from './team_display_sql';

/**
 * Replaces the team's depth chart with the given lines, in one transaction: on any error the
 * previous chart stays whole and the result is false. The screen validates the lines first.
 */
export async function updateDepthChart(db: Database, lines: readonly DepthChartPlayer[], leagueTeamId: number): Promise<boolean> {
  try {
    await db.transaction(async (txn) => {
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
  } catch {
    return false;
  }
}

/** The team's current players with their instructions, by player id (only the user's team has any). */
export async function getPlayerInstructionsForTeam(db: DatabaseExecutor, leagueTeamId: number): Promise<PlayerInstruction[]> {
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

/** Saves one player's instructions (a player without a row stays without) and returns the team's list. */
export async function updatePlayerInstruction(
  db: DatabaseExecutor,
  leagueTeamId: number,
  instruction: PlayerInstructionDTO,
): Promise<PlayerInstruction[]> {
  await db.update('player_instructions', instruction.toMap(), { where: `player_id = ${sqlInt(instruction.playerId)}` });
  return getPlayerInstructionsForTeam(db, leagueTeamId);
}

/** Sets the team's offense, defense and pace; true when exactly one team changed. */
export async function updateTeamCoachSettings(
  db: DatabaseExecutor,
  defense: number,
  leagueTeamId: number,
  offense: number,
  pace: number,
): Promise<boolean> {
  const changed = await db.update('league_teams', { offense, defense, pace }, { where: `league_team_id = ${sqlInt(leagueTeamId)}` });
  return changed === 1;
}

/** The league's messages that are not deleted, newest first. */
export async function getInboxMessages(db: DatabaseExecutor, leagueId: number): Promise<InboxMessage[]> {
  const rows = await db.rawQuery(`SELECT * FROM inbox WHERE league_id = ${sqlInt(leagueId)} AND deleted = 0 ORDER BY inbox_id DESC`);
  return rows.map((row) => InboxMessage.fromMap(row));
}

/** True when the message exists (marking a read message again still matches it). */
export async function markInboxMessageAsRead(db: DatabaseExecutor, inboxId: number): Promise<boolean> {
  return (await db.update('inbox', { unread: 0 }, { where: `inbox_id = ${sqlInt(inboxId)}` })) === 1;
}

/** Soft deletion: the row stays, hidden from the inbox. True when the message exists. */
export async function markInboxMessageAsDeleted(db: DatabaseExecutor, inboxId: number): Promise<boolean> {
  return (await db.update('inbox', { deleted: 1 }, { where: `inbox_id = ${sqlInt(inboxId)}` })) === 1;
}
