/** The jobs of My Teams that rewrite stored leagues or schools: deleting a league and the team-customisation import. */
import { deleteLeague } from '../../services/database_service/league_deletion';
import { INVALID_FILE, MAX_IMPORT_FILE_BYTES, type TeamImportResult } from '../../records/teams/imported_team';
import { importTeamCustomisation } from '../../services/database_service/team_import';
import type { CallContext } from '../call_context';

function requireLeagueId(value: unknown): number {
  if (!Number.isSafeInteger(value) || (value as number) < 1)
    throw new Error(`leagueId must be a positive whole number: ${String(value)}`);
  return value as number;
}

export const leagueMaintenanceJobs = {
  /** Deletes every row of the league in one transaction. */
  async deleteLeague(ctx: CallContext, leagueId: number): Promise<void> {
    await deleteLeague(ctx.service.db, requireLeagueId(leagueId));
  },

  /** Checks and writes a team-customisation file, all of it or nothing; the answer is the message to show. */
  importTeamCustomisation(ctx: CallContext, text: string): Promise<TeamImportResult> {
    if (typeof text !== 'string') throw new Error('text must be the file as text');
    // A UTF-16 unit is at least one byte of the file, so a longer text came from too large a file.
    if (text.length > MAX_IMPORT_FILE_BYTES) return Promise.resolve({ updated: false, message: INVALID_FILE });
    return importTeamCustomisation(ctx.service.db, text);
  },
};
