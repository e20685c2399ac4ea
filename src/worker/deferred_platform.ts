import type { SqlDriver } from '../db/driver';
import type { DatabasePlatform } from '../services/database_service/database_platform';

/**
 * A platform that is set up on its first use (the browser's storage pool may be taken only once
 * this tab holds the database). A failed set-up is tried again on the next use.
 */
export class DeferredPlatform implements DatabasePlatform {
  private started: Promise<DatabasePlatform> | null = null;

  constructor(private readonly start: () => Promise<DatabasePlatform>) {}

  private platform(): Promise<DatabasePlatform> {
    this.started ??= this.start().catch((e: unknown) => {
      this.started = null;
      throw e;
    });
    return this.started;
  }

  async databasePath(fileName: string): Promise<string> {
    return (await this.platform()).databasePath(fileName);
  }
  async databaseExists(path: string): Promise<boolean> {
    return (await this.platform()).databaseExists(path);
  }
  async createParentDirectory(path: string): Promise<void> {
    return (await this.platform()).createParentDirectory(path);
  }
  async loadAsset(assetPath: string): Promise<Uint8Array> {
    return (await this.platform()).loadAsset(assetPath);
  }
  async writeDatabaseFile(path: string, bytes: Uint8Array): Promise<void> {
    return (await this.platform()).writeDatabaseFile(path, bytes);
  }
  async openDriver(path: string, inspect?: (driver: SqlDriver) => void): Promise<SqlDriver> {
    return (await this.platform()).openDriver(path, inspect);
  }
}
