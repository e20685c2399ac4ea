/** The stages after a slot's results: the players' season totals and, every third slot, the rankings. */
import type { Transaction } from '../db/types';
import { readInt } from '../records/columns';
import { oneLineTotalSql, PLAYER_SEASON_COLUMNS } from '../records/statistics/box_score_columns';
import type { LeagueDAO } from './dao/league_dao';
import { rankingsIsolate } from './ranking_engine';

const TOTALS = PLAYER_SEASON_COLUMNS;

/** The last game-line rowids before a slot's results are written: the slot's lines lie above them. */
export interface GameLineMarks {
  readonly college: number;
  readonly highSchool: number;
}

export async function gameLineMarks(txn: Transaction): Promise<GameLineMarks> {
  const [row] = await txn.rawQuery(
    'SELECT (SELECT COALESCE(MAX(rowid), 0) FROM player_game_stats) AS college, (SELECT COALESCE(MAX(rowid), 0) FROM player_hs_game_stats) AS high_school',
  );
  return { college: readInt(row, 'college'), highSchool: readInt(row, 'high_school') };
}

/**
 * Adds the counted lines above `since` to the season rows, at a cost that does not grow with the
 * slot. Those are one slot's lines, and a player plays at most one
 * game a slot, so each season row meets at most one line: joined straight to it, without grouping
 * (which sorts the slot's lines and costs twice as much).
 */
function incrementSql(seasonTable: string, gameTable: string, counted: string): string {
  const sets = TOTALS.map((c) => `${c.name} = COALESCE(PSS.${c.name}, 0) + ${oneLineTotalSql(c, 'G')}`).join(', ');
  return (
    `UPDATE ${seasonTable} AS PSS SET ${sets} ` +
    `FROM ${gameTable} AS G WHERE G.rowid > ? AND ${counted} AND G.seconds_played > 0 ` +
    'AND PSS.player_id = G.player_id AND PSS.league_season_id = ?'
  );
}

function zeroSql(seasonTable: string): string {
  return `UPDATE ${seasonTable} SET ${TOTALS.map((c) => `${c.name} = ${c.type === 'real' ? '0.0' : '0'}`).join(', ')} WHERE league_season_id = ?`;
}

/** The two kinds of game line, each with its own season rows: either side can be brought up to date once its lines are written. */
export type GameLineSide = 'college' | 'highSchool';

interface SideStatements {
  /** The slot's increment; binds the side's mark, then the season twice. */
  increment: string;
  /** Sets every total of season `?` to zero. */
  zero: string;
  mark(marks: GameLineMarks): number;
}

// In the increments the unary + keeps SQLite off the season index, which would walk every line of
// the season so far: the rowid range holds the slot's lines alone.
const SIDES: Record<GameLineSide, SideStatements> = {
  college: {
    increment: incrementSql(
      'player_season_stats',
      'player_game_stats',
      '+G.is_exhibition = 0 AND +G.league_season_id = ?',
    ),
    zero: zeroSql('player_season_stats'),
    mark: (marks) => marks.college,
  },
  highSchool: {
    increment: incrementSql('player_hs_season_stats', 'player_hs_game_stats', '+G.league_season_id = ?'),
    zero: zeroSql('player_hs_season_stats'),
    mark: (marks) => marks.highSchool,
  },
};

/**
 * Brings one side's season totals up to date after a slot whose lines lie above `since`. A player's
 * season totals count his game lines of the season that count: college lines of games that are not
 * exhibitions, in every slot (so a player who has played only exhibitions has zero totals), and
 * every high-school line; a game line counts once the player was on court. At the season's first
 * slot every row of the season is set to zero first, which clears what an older version left; the
 * rows keep their class.
 */
export async function updatePlayerSeasonStatsForSlot(
  txn: Transaction,
  leagueSeasonId: number,
  slot: number,
  since: GameLineMarks,
  side: GameLineSide,
): Promise<void> {
  const statements = SIDES[side];
  if (slot === 1) await txn.execute(statements.zero, [leagueSeasonId]);
  await txn.execute(statements.increment, [statements.mark(since), leagueSeasonId, leagueSeasonId]);
}

const REPLACE_RANKING =
  'REPLACE into rankings (league_season_id, league_team_id, team_rank, ranking_score, sos_rank, sos_score) VALUES (?, ?, ?, ?, ?, ?)';

/** Recomputes the season's rankings from every counted game up to the slot and replaces its rows. */
export async function doRankings(dao: LeagueDAO, leagueSeasonId: number, slot: number): Promise<void> {
  const matches = await dao.getMatchesForRankings(slot, leagueSeasonId);
  const rankings = rankingsIsolate({ 0: matches, 1: leagueSeasonId });
  const batch = dao.transaction.batch();
  for (const r of rankings) {
    batch.rawInsert(REPLACE_RANKING, [
      leagueSeasonId,
      r.leagueTeamId,
      r.teamRank,
      r.rankingScore,
      r.strengthOfScheduleRank,
      r.sosScore,
    ]);
  }
  await batch.apply({ noResult: true });
}
