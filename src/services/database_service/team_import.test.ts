/*
 * Runs the customisation import through the worker calls of a boundary league, then reads the same
 * database directly to see what was stored. The refusing cases compare a snapshot of both tables
 * taken before the call with one taken after it, so a partial write would show as well as a full
 * one. Each test builds its own league and closes its database at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '../../db/types';
import { renamedSampleCsv, sampleCsv, sampleRows } from '../../test_support/team_import_sample';
import { boundaryLeague } from '../../test_support/boundary_league';
import {
  COULD_NOT_PROCESS_UPDATE,
  CONFERENCES_LOCKED,
  INVALID_FILE,
  TEAM_LIST_UPDATED,
} from '../../records/teams/imported_team';

/**
 * Returns both tables as one string; the fixed row order lets equal strings stand for equal rows
 * in every column.
 */
async function schoolsAndConferences(db: Database): Promise<string> {
  return JSON.stringify([
    await db.rawQuery('SELECT * FROM teams ORDER BY team_id'),
    await db.rawQuery('SELECT * FROM conferences ORDER BY conference_id'),
  ]);
}

/** The sample with the schools of rows 1 and 9 (conferences 1 and 2) trading conferences. */
function conferenceSwap(): string {
  const rows = sampleRows();
  const [a, b] = [rows[0], rows[8]];
  // Trading ids leaves eight schools in each conference, so the file passes validation and the
  // outcome depends on whether a league is saved.
  [a[1], b[1]] = [b[1], a[1]];
  return sampleCsv(rows);
}

describe('the team-customisation import across the worker boundary', () => {
  it('renames schools in every saved league at once, keeping each league team its coach colours', async () => {
    const b = await boundaryLeague();
    const user = b.s.coach.requireCoachDetails().userTeam;
    // The apostrophe and the comma in one name test both the CSV quoting and the SQL write.
    const result = await b.calls.importTeamCustomisation(
      renamedSampleCsv({ [user.teamId]: 'Renamed U', 200: "O'Neil, Tech" }),
    );
    expect(result).toEqual({ updated: true, message: TEAM_LIST_UPDATED });
    const [mine] = await b.calls.loadMyTeams();
    expect(mine?.teamName).toBe('Renamed U');
    expect(mine?.primaryColor).toEqual(user.primaryColor);
    const [row] = await b.db.rawQuery('SELECT team_name, team_font FROM teams WHERE team_id = 200');
    expect(row?.['team_name']).toBe("O'Neil, Tech");
    // The logo font is not among the file's columns and stays.
    expect(row?.['team_font']).not.toBe('');
    await b.db.close();
  });

  it.each([
    ['a file outside the dialect', 'a,"b', INVALID_FILE],
    ['a file that fails a check', sampleCsv(sampleRows().slice(1)), '256 teams required, file contains 255'],
    ['a conference change while a league is saved', conferenceSwap(), CONFERENCES_LOCKED],
    ['a file larger than 1 MB', 'x'.repeat(1024 * 1024 + 1), INVALID_FILE],
  ])('refuses %s and changes nothing', async (_what, text, message) => {
    const b = await boundaryLeague();
    const before = await schoolsAndConferences(b.db);
    expect(await b.calls.importTeamCustomisation(text)).toEqual({ updated: false, message });
    expect(await schoolsAndConferences(b.db)).toBe(before);
    await b.db.close();
  });

  it('a failing write keeps nothing of the file', async () => {
    const b = await boundaryLeague();
    const before = await schoolsAndConferences(b.db);
    // The schools are written before the conferences; the first conference write fails.
    await b.db.execute(`CREATE TRIGGER refuse BEFORE UPDATE ON conferences BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    // Renaming school 1 gives the rollback something to undo. Every conference row is written even
    // when its values are unchanged, so the trigger fires, and the error comes back as a message
    // instead of a throw.
    expect(await b.calls.importTeamCustomisation(renamedSampleCsv({ 1: 'Renamed One' }))).toEqual({
      updated: false,
      message: COULD_NOT_PROCESS_UPDATE,
    });
    expect(await schoolsAndConferences(b.db)).toBe(before);
    await b.db.close();
  });

  it('moves schools between conferences once no league is saved', async () => {
    const b = await boundaryLeague();
    await b.calls.deleteLeague(b.league.leagueId);
    expect(await b.calls.importTeamCustomisation(conferenceSwap())).toEqual({
      updated: true,
      message: TEAM_LIST_UPDATED,
    });
    const rows = await b.db.rawQuery(
      'SELECT team_id, conference_id, conference_team_number FROM teams WHERE team_id IN (1, 9) ORDER BY team_id',
    );
    // Places are counted in file order: school 1 now comes first among conference 2's rows, while
    // school 9 follows schools 2 to 8 in conference 1 and takes place 8.
    expect(rows).toEqual([
      { team_id: 1, conference_id: 2, conference_team_number: 1 },
      { team_id: 9, conference_id: 1, conference_team_number: 8 },
    ]);
    await b.db.close();
  });
});
