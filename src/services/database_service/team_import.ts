/**
 * The team-customisation import: a CSV text read, checked and written over the shared `teams` and
 * `conferences` rows in one transaction, so that all of it lands or none of it.
 */
import { CsvFormatError, readCsv, type CsvField } from '../../misc/csv_reader';
import { sqlInt } from '../../db/sql_int';
import type { Database, DatabaseExecutor } from '../../db/types';
import {
  CONFERENCES_LOCKED,
  COULD_NOT_PROCESS_UPDATE,
  INVALID_FILE,
  TEAM_LIST_UPDATED,
  importedConferenceToMap,
  importedTeamToMap,
  type ImportedConference,
  type ImportedTeam,
  type TeamImportResult,
} from '../../records/teams/imported_team';
import { validateTeamCustomisation } from './team_import_validation';

/**
 * Whether the file moves a school to another conference or place in it. A saved league's schedule
 * and standings were built on the conferences as they are, so such a file waits until none is left.
 */
async function changesConferences(db: DatabaseExecutor, teams: readonly ImportedTeam[]): Promise<boolean> {
  const rows = await db.rawQuery('SELECT team_id, conference_id, conference_team_number FROM teams');
  const current = new Map(
    rows.map((r) => [Number(r['team_id']), `${String(r['conference_id'])}:${String(r['conference_team_number'])}`]),
  );
  return teams.some((t) => current.get(t.id) !== `${t.conferenceId}:${t.conferenceTeamNumber}`);
}

async function savedLeagueCount(db: DatabaseExecutor): Promise<number> {
  const [row] = await db.rawQuery('SELECT COUNT(*) AS n FROM leagues');
  return Number(row?.['n'] ?? 0);
}

/** Writes the validated rows; answers false (nothing written) when the refusal rule applies. */
async function setData(
  db: Database,
  teams: readonly ImportedTeam[],
  conferences: readonly ImportedConference[],
): Promise<boolean> {
  return db.transaction(async (txn) => {
    if ((await savedLeagueCount(txn)) > 0 && (await changesConferences(txn, teams))) return false;
    const batch = txn.batch();
    for (const t of teams) batch.update('teams', importedTeamToMap(t), { where: `team_id = ${sqlInt(t.id)}` });
    for (const c of conferences)
      batch.update('conferences', importedConferenceToMap(c), { where: `conference_id = ${sqlInt(c.id)}` });
    await batch.apply({ noResult: true });
    return true;
  });
}

/** Reads, checks and writes a team-customisation file; every outcome comes back as its message. */
export async function importTeamCustomisation(db: Database, text: string): Promise<TeamImportResult> {
  let rows: CsvField[][];
  try {
    rows = readCsv(text);
  } catch (e) {
    if (e instanceof CsvFormatError) return { updated: false, message: INVALID_FILE };
    throw e;
  }
  const checked = validateTeamCustomisation(rows);
  if (!checked.ok) return { updated: false, message: checked.message };
  let written: boolean;
  try {
    written = await setData(db, checked.teams, checked.conferences);
  } catch {
    // The transaction was rolled back: nothing of the file is kept.
    return { updated: false, message: COULD_NOT_PROCESS_UPDATE };
  }
  return written ? { updated: true, message: TEAM_LIST_UPDATED } : { updated: false, message: CONFERENCES_LOCKED };
}
