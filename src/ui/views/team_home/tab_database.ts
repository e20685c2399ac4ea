/** The database the team-home tabs read: the worker's connection through the UI's remote. */
import { getDatabaseService } from '../../../app/locator';
import type { DatabaseExecutor } from '../../../db/types';

export function tabDatabase(given?: DatabaseExecutor): DatabaseExecutor {
  return given ?? getDatabaseService().db;
}
