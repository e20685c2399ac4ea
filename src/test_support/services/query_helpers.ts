/** Helpers shared by the screen-query tests: playing slots and telling which look a team shows. */
import type { Database, DatabaseExecutor, Transaction } from '../../db/types';
import { HexColor } from '../../colors';
import type { Row } from '../../records/columns';
import type { CollegeTeam } from '../../records/teams/college_team';
import { simulateGamesAndAdvance } from '../../sim/simulation_engine';
import type { TestLeague } from '../league_fixture';

/** Plays the league's next `count` slots of its current season. */
export async function playSlots(t: TestLeague, count: number, leagueSeasonId = t.leagueSeasonId): Promise<void> {
  const league = t.coachService.requireCoachDetails().leagueSeason.league;
  for (let i = 0; i < count; i++) {
    const slot = league.nextGameScheduleId;
    if (slot === null) throw new Error('The season is over');
    const result = await simulateGamesAndAdvance(t.svc, t.coachService, slot, t.leagueId, leagueSeasonId);
    if (!result.success) throw new Error(`Slot ${slot} failed: ${result.error}`);
  }
}

export interface TeamLook {
  primary: string;
  secondary: string;
  font: string;
}

/** The font and colours a team record shows. */
export function lookOf(team: CollegeTeam): TeamLook {
  return {
    primary: HexColor.toHex(team.primaryColor),
    secondary: HexColor.toHex(team.secondaryColor),
    font: team.teamFont,
  };
}

/** The look a league team should show: its coach's when it has a coach row, else its school's. */
export async function expectedLook(db: DatabaseExecutor, leagueTeamId: number): Promise<TeamLook> {
  const [coach] = await db.rawQuery(
    'SELECT primary_color, secondary_color, team_font FROM coaches WHERE league_team_id = ?',
    [leagueTeamId],
  );
  return coach === undefined ? schoolLook(db, leagueTeamId) : look(coach);
}

/** The school's own look, whatever the coach chose. */
export async function schoolLook(db: DatabaseExecutor, leagueTeamId: number): Promise<TeamLook> {
  const [row] = await db.rawQuery(
    'SELECT T.primary_color, T.secondary_color, T.team_font FROM league_teams LT JOIN teams T ON T.team_id = LT.team_id WHERE LT.league_team_id = ?',
    [leagueTeamId],
  );
  return look(row);
}

function look(row: Row): TeamLook {
  return {
    primary: String(row.primary_color).toLowerCase(),
    secondary: String(row.secondary_color).toLowerCase(),
    font: String(row.team_font),
  };
}

/** Gives the coach a look of his own, so a query that ignores the override shows the school's instead. */
export async function giveCoachOwnLook(db: DatabaseExecutor, leagueId: number): Promise<void> {
  await db.execute(
    "UPDATE coaches SET primary_color = '#0a0b0c', secondary_color = '#fedcba', team_font = 'Anton' WHERE league_id = ?",
    [leagueId],
  );
  const [coach] = await db.rawQuery('SELECT league_team_id FROM coaches WHERE league_id = ?', [leagueId]);
  const school = await schoolLook(db, coach.league_team_id as number);
  if (school.primary === '#0a0b0c' || school.font === 'Anton')
    throw new Error('Pick another coach look: the school already has it');
}

class Discard extends Error {}

/**
 * Runs `fn` in a transaction that is always rolled back: a test can bend the shared league to a
 * case it needs, query it through the transaction, and leave it as it was.
 */
export async function inScratch(db: Database, fn: (txn: Transaction) => Promise<void>): Promise<void> {
  try {
    await db.transaction(async (txn) => {
      await fn(txn);
      throw new Discard();
    });
  } catch (e) {
    if (!(e instanceof Discard)) throw e;
  }
}

/** A player's totals of one season as the season engine keeps them. */
export interface LineTotals {
  points: number;
  rebounds: number;
  assists: number;
  steals: number;
  blocks: number;
  games: number;
}

const LINE_STATISTICS = ['points', 'rebounds', 'assists', 'steals', 'blocks'] as const;

/**
 * Each player's totals of a season, added up from his box-score lines on the floor: the lines of
 * the games that count, or the exhibitions' for a player who has played in no other game yet.
 */
export async function seasonTotalsFromGameLines(
  db: DatabaseExecutor,
  leagueSeasonId: number,
): Promise<Map<number, LineTotals>> {
  const rows = await db.rawQuery('SELECT * FROM player_game_stats WHERE league_season_id = ? AND seconds_played > 0', [
    leagueSeasonId,
  ]);
  const counted = new Map<number, LineTotals>();
  const exhibitions = new Map<number, LineTotals>();
  for (const r of rows) {
    const into = r.is_exhibition === 1 ? exhibitions : counted;
    const id = r.player_id as number;
    const totals = into.get(id) ?? { points: 0, rebounds: 0, assists: 0, steals: 0, blocks: 0, games: 0 };
    for (const c of LINE_STATISTICS) totals[c] += r[c] as number;
    totals.games += 1;
    into.set(id, totals);
  }
  for (const [id, totals] of exhibitions) if (!counted.has(id)) counted.set(id, totals);
  return counted;
}
