import type { ColumnMap } from '../columns';

/** The import's own messages (a failed check has its own message, naming the row). */
export const TEAM_LIST_UPDATED = 'Team list updated.';
export const INVALID_FILE = 'Invalid file.';
export const COULD_NOT_PROCESS_UPDATE = 'Could not process update.';
export const CONFERENCES_LOCKED = 'Delete your leagues before changing conferences.';

/** A larger file is refused before it is read. */
export const MAX_IMPORT_FILE_BYTES = 1024 * 1024;

/** What an import did, in the words its snackbar shows. */
export interface TeamImportResult {
  readonly updated: boolean;
  readonly message: string;
}

/** One valid row of a team-customisation file: a school's new details. */
export interface ImportedTeam {
  /** The row's position, 1 to 256: the school's `team_id`. */
  readonly id: number;
  readonly conferenceId: number;
  readonly teamName: string;
  readonly abbreviation: string;
  readonly longAbbreviation: string;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly schoolSize: string;
  readonly schoolTrait: string;
  readonly academicLevel: string;
  readonly initialPrestige: number;
  readonly region: string;
  /** 1 to 8: the team's place among the rows of its conference, in file order. */
  readonly conferenceTeamNumber: number;
}

/** The `teams` columns an imported row rewrites; no other column (the logo font among them) changes. */
export function importedTeamToMap(t: ImportedTeam): ColumnMap {
  return {
    conference_id: t.conferenceId,
    conference_team_number: t.conferenceTeamNumber,
    team_name: t.teamName,
    abbreviation: t.abbreviation,
    long_abbreviation: t.longAbbreviation,
    primary_color: t.primaryColor,
    secondary_color: t.secondaryColor,
    school_size: t.schoolSize,
    school_trait: t.schoolTrait,
    academic_level: t.academicLevel,
    initial_prestige: t.initialPrestige,
    region: t.region,
  };
}

/** One conference met in the file: its first row sets its name and strength. */
export interface ImportedConference {
  readonly id: number;
  readonly conferenceName: string;
  readonly strength: string;
  /** The rows seen so far that name it. */
  teamCount: number;
}

export function importedConferenceToMap(c: ImportedConference): ColumnMap {
  return { conference_name: c.conferenceName, strength: c.strength };
}
