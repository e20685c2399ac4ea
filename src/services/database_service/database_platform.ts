import type { SqlDriver } from '../../db/driver';

/** What the database service needs of the platform it runs on (Node, or the browser worker with OPFS). */
export interface DatabasePlatform {
  /** Where the league database lives: the platform's databases directory joined with the file name. */
  databasePath(fileName: string): Promise<string>;
  databaseExists(path: string): Promise<boolean>;
  /** Creates the database file's parent directory; the caller ignores its failure. */
  createParentDirectory(path: string): Promise<void>;
  /** The bytes of an asset shipped with the application ("assets/db-template-v1.db"). */
  loadAsset(assetPath: string): Promise<Uint8Array>;
  /** Writes the file under a temporary name and renames it into place, so no half-written copy remains. */
  writeDatabaseFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Opens a connection to the file, holding what locks the platform holds, and sets it up. `inspect`
   * runs on it before the connection writes anything: what it throws refuses the file, the connection
   * closed and the file left as it was.
   */
  openDriver(path: string, inspect?: (driver: SqlDriver) => void): Promise<SqlDriver>;
}
