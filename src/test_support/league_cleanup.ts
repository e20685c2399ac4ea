/** Removes what `createTestLeague` made for one test: its open database and its directory. */
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import type { TestLeague } from './league_fixture';

export async function removeTestLeague(league: TestLeague): Promise<void> {
  if (league.svc.db.isOpen) await league.svc.db.close();
  rmSync(dirname(league.file), { recursive: true, force: true });
}
