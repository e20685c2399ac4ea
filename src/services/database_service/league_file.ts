/**
 * What a database file is, told from its table list before anything writes to it. A league database
 * holds every table of the template, and may hold the tables the upgrades add, but none other: only
 * such a file gets the upgrades and the version stamp. Anything else (another program's database, an
 * empty one) is refused and left as it was.
 */
import type { SqlDriver } from '../../db/driver';
import { templateTableNames } from './schema';
import { upgradeTableNames } from './schema_upgrades';

/** A file that is not this game's league database; the message names the file and says why. */
export class NotALeagueFileError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'NotALeagueFileError';
  }
}

const leagueTables = new Set([...templateTableNames, ...upgradeTableNames]);

/** The first few names of a list, with a count of the rest. */
function someOf(names: readonly string[]): string {
  const shown = names.slice(0, 5).join(', ');
  return names.length > 5 ? `${shown} and ${names.length - 5} more` : shown;
}

/** Reads the file's tables (SQLite's own aside) and throws a NotALeagueFileError unless it is a league database. */
export function checkLeagueFile(driver: SqlDriver): void {
  const tables = driver
    .query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'", [])
    .map((row) => String(row.name));
  if (tables.length === 0) {
    throw new NotALeagueFileError(driver.path, 'the file is empty, not a league database (remove it to create one)');
  }
  const foreign = tables.filter((name) => !leagueTables.has(name));
  if (foreign.length > 0) {
    throw new NotALeagueFileError(
      driver.path,
      `it is not a league database: it holds tables the game does not use (${someOf(foreign)})`,
    );
  }
  const present = new Set(tables);
  const missing = templateTableNames.filter((name) => !present.has(name));
  if (missing.length > 0) {
    throw new NotALeagueFileError(
      driver.path,
      `it is not a league database: it lacks the league's tables ${someOf(missing)}`,
    );
  }
}

/** The template is built at schema version 0 and upgraded in place when it is first opened. */
export const TEMPLATE_USER_VERSION = 0;
/** Every database holds the 256 schools of the reference data. */
export const TEMPLATE_TEAM_COUNT = 256;

/** Fails unless the database at `path` opens, reports `version` and holds every school. */
export function verifyTemplateCopy(driver: SqlDriver, version: number): void {
  const v = driver.query('PRAGMA user_version', [])[0]?.user_version;
  if (v !== version) throw new Error(`The copied database reports version ${String(v)}, expected ${version}`);
  const teams = driver.query('SELECT COUNT(*) AS n FROM teams', [])[0]?.n;
  if (teams !== TEMPLATE_TEAM_COUNT)
    throw new Error(`The copied database holds ${String(teams)} schools, expected ${TEMPLATE_TEAM_COUNT}`);
}
