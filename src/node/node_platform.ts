import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BetterSqlite3Driver } from './better_sqlite3_driver';
import type { SqlDriver } from '../db/driver';
import type { DatabasePlatform } from '../services/database_service/database_platform';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Node: databases live in a directory of our choosing; assets come from the app's public folder. */
export class NodeDatabasePlatform implements DatabasePlatform {
  constructor(
    private readonly databasesDir: string,
    private readonly assetsRoot: string = join(repoRoot, 'public'),
  ) {}

  async databasePath(fileName: string): Promise<string> {
    return join(this.databasesDir, fileName);
  }

  async databaseExists(path: string): Promise<boolean> {
    return existsSync(path);
  }

  async createParentDirectory(path: string): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
  }

  async loadAsset(assetPath: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(join(this.assetsRoot, assetPath)));
  }

  async writeDatabaseFile(path: string, bytes: Uint8Array): Promise<void> {
    const tmp = `${path}.${process.pid}.tmp`;
    try {
      await writeFile(tmp, bytes, { flush: true });
      await rename(tmp, path);
    } catch (e) {
      await rm(tmp, { force: true });
      throw e;
    }
  }

  async openDriver(path: string): Promise<SqlDriver> {
    return new BetterSqlite3Driver(path);
  }
}

/** A platform over an existing database file (the headless runner's --db FILE). */
export class NodeFilePlatform extends NodeDatabasePlatform {
  constructor(private readonly file: string, assetsRoot?: string) {
    super(dirname(file), assetsRoot);
  }
  override async databasePath(): Promise<string> {
    return this.file;
  }
}
