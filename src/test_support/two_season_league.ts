/**
 * A league two seasons deep for the history and records tests, played by the headless runner's own
 * steps. To stay small each season plays its first two periods, then jumps to the last regular
 * slot and plays on through both tournaments: every season ends with awards, rankings, champions
 * and finish orders. The first season is rolled over; the second is over but not rolled over.
 */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { CoachService } from '../services/coach_service';
import { DATABASE_FILE_NAME, DatabaseService } from '../services/database_service/database_service';
import { NodeDatabasePlatform } from '../node/node_platform';
import { type LineTotals, seasonTotalsFromGameLines } from './services/query_helpers';
import { type OpenLeague, playSlot, rollover } from '../tools/season_runner';
import { createTestLeague } from './league_fixture';

/** The slot each season jumps to after its first six. */
export const JUMP_TO_SLOT = 27;
const JUMP_PERIOD = 9;

export interface TwoSeasonLeague {
  svc: DatabaseService;
  coachService: CoachService;
  leagueId: number;
  userLeagueTeamId: number;
  /** The rolled-over first season and the finished second one. */
  firstLeagueSeasonId: number;
  secondLeagueSeasonId: number;
  /**
   * Per league season, each player's totals added up from his game lines, taken before the
   * rollover prunes the old season's lines.
   */
  lineTotals: ReadonlyMap<number, ReadonlyMap<number, LineTotals>>;
  close(): Promise<void>;
}

async function playSeason(league: OpenLeague): Promise<void> {
  for (let i = 0; i < 6; i++) await playSlot(league);
  const leagueSeasonId = league.coachService.requireCoachDetails().leagueSeason.leagueSeasonId;
  // The skipped slots' games go: the rankings read every game up to their slot as played.
  await league.svc.db.execute(
    'DELETE FROM games WHERE league_season_id = ? AND game_schedule_id > 6 AND game_schedule_id < ?',
    [leagueSeasonId, JUMP_TO_SLOT],
  );
  await league.svc.db.execute('UPDATE leagues SET next_game_schedule_id = ?, current_period = ? WHERE league_id = ?', [
    JUMP_TO_SLOT,
    JUMP_PERIOD,
    league.leagueId,
  ]);
  const stored = league.coachService.requireCoachDetails().leagueSeason.league;
  stored.nextGameScheduleId = JUMP_TO_SLOT;
  stored.currentPeriod = JUMP_PERIOD;
  while (league.coachService.requireCoachDetails().leagueSeason.league.nextGameScheduleId !== null)
    await playSlot(league);
}

interface Base {
  file: string;
  leagueId: number;
  first: number;
  second: number;
  lineTotals: Map<number, Map<number, LineTotals>>;
}

let base: Promise<Base> | null = null;

async function buildBase(): Promise<Base> {
  const t = await createTestLeague();
  const league: OpenLeague = { svc: t.svc, coachService: t.coachService, leagueId: t.leagueId, created: false };
  const lineTotals = new Map<number, Map<number, LineTotals>>();
  await playSeason(league);
  lineTotals.set(t.leagueSeasonId, await seasonTotalsFromGameLines(t.svc.db, t.leagueSeasonId));
  await rollover(league);
  const second = t.coachService.requireCoachDetails().leagueSeason.leagueSeasonId;
  if (second === null) throw new Error('The rollover gave no season id');
  await playSeason(league);
  lineTotals.set(second, await seasonTotalsFromGameLines(t.svc.db, second));
  await t.svc.db.close();
  return { file: t.file, leagueId: t.leagueId, first: t.leagueSeasonId, second, lineTotals };
}

/** Its own copy of the league, built once per test file, opened with its coach details loaded. */
export async function twoSeasonLeague(): Promise<TwoSeasonLeague> {
  base ??= buildBase();
  const { file: baseFile, leagueId, first, second, lineTotals } = await base;
  const dir = mkdtempSync(join(tmpdir(), 'league-deep-'));
  copyFileSync(baseFile, join(dir, DATABASE_FILE_NAME));
  const svc = new DatabaseService(new NodeDatabasePlatform(dir));
  await svc.initialize();
  const coachService = new CoachService();
  const details = await svc.getCoachDetails(leagueId);
  coachService.coachDetails = details;
  return {
    svc,
    coachService,
    leagueId,
    userLeagueTeamId: details.userLeagueTeamId,
    firstLeagueSeasonId: first,
    secondLeagueSeasonId: second,
    lineTotals,
    close: async () => {
      await svc.db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Removes the base copy once a file's tests are done. */
export async function removeTwoSeasonBase(): Promise<void> {
  if (base === null) return;
  const { file } = await base;
  rmSync(dirname(file), { recursive: true, force: true });
  base = null;
}
