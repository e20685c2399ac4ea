/**
 * A fresh league database for tests: one league is created per test file and copied for every
 * call, so each test gets its own file without paying for league creation again. The files are
 * closed and removed when the test file ends.
 */
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import { seedRandomSources } from '../misc/random';
import { CoachService } from '../services/coach_service';
import { DATABASE_FILE_NAME, DatabaseService } from '../services/database_service/database_service';
import { newUserTeam } from '../services/database_service/league_creation';
import { NodeDatabasePlatform } from '../node/node_platform';
import { atFileEnd, makeTestDir } from './temp_dirs';

export interface TestLeague {
  svc: DatabaseService;
  coachService: CoachService;
  leagueId: number;
  leagueSeasonId: number;
  userLeagueTeamId: number;
  /** The database file, for tests that reopen it. */
  file: string;
}

let base: Promise<{ file: string; leagueId: number }> | null = null;

async function buildBase(): Promise<{ file: string; leagueId: number }> {
  seedRandomSources(20261221);
  const dir = makeTestDir('league-base');
  const svc = new DatabaseService(new NodeDatabasePlatform(dir));
  await svc.initialize();
  const schools = await svc.getFullTeamList();
  const userTeam = newUserTeam(schools[0], { coachName: 'Test Coach' });
  await svc.createNewLeague(userTeam);
  if (userTeam.leagueId === null) throw new Error('League creation gave no league id');
  await svc.db.close();
  return { file: join(dir, DATABASE_FILE_NAME), leagueId: userTeam.leagueId };
}

/** A new league (its own copy of one freshly created league), opened with its coach details loaded. */
export async function createTestLeague(): Promise<TestLeague> {
  base ??= buildBase();
  const { file: baseFile, leagueId } = await base;
  const dir = makeTestDir('league');
  const file = join(dir, DATABASE_FILE_NAME);
  copyFileSync(baseFile, file);
  const svc = new DatabaseService(new NodeDatabasePlatform(dir));
  await svc.initialize();
  atFileEnd(() => closeIfOpen(svc));
  const coachService = new CoachService();
  const details = await svc.getCoachDetails(leagueId);
  coachService.coachDetails = details;
  const leagueSeasonId = details.leagueSeason.leagueSeasonId;
  if (leagueSeasonId === null) throw new Error('The new league has no season id');
  return { svc, coachService, leagueId, leagueSeasonId, userLeagueTeamId: details.userLeagueTeamId, file };
}

/** Closes the service's database unless a test already has. */
export async function closeIfOpen(svc: DatabaseService): Promise<void> {
  if (svc.isInitialized && svc.db.isOpen) await svc.db.close();
}
