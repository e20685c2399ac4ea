/*
 * Turns a row into a high school, either on its own or as a member of a league. Both classes work
 * in two steps: the columns are read into a plain object, which the constructor then copies. The
 * league version reuses the plain reader and adds one identifier, so a column added to the plain
 * reader also reaches league schools.
 */
import { type Row, readColor, readOptInt, readInt, readText } from '../columns';
import type { Color } from '../../colors';
import { Conference } from './conference';

export interface HighSchoolTeamFields {
  conferenceTeamNumber: number;
  conference: Conference;
  teamName: string;
  abbreviation: string;
  primaryColor: Color;
  secondaryColor: Color;
  teamFont: string;
}

/** A high school. It has no identifier of its own here, no coach settings and no league. */
export class HighSchoolTeam {
  readonly conferenceTeamNumber: number;
  readonly conference: Conference;
  readonly teamName: string;
  readonly abbreviation: string;
  readonly primaryColor: Color;
  readonly secondaryColor: Color;
  readonly teamFont: string;

  constructor(f: HighSchoolTeamFields) {
    this.conferenceTeamNumber = f.conferenceTeamNumber;
    this.conference = f.conference;
    this.teamName = f.teamName;
    this.abbreviation = f.abbreviation;
    this.primaryColor = f.primaryColor;
    this.secondaryColor = f.secondaryColor;
    this.teamFont = f.teamFont;
  }

  static fromMap(row: Row): HighSchoolTeam {
    return new HighSchoolTeam(HighSchoolTeam.readFields(row));
  }

  /**
   * Separate from fromMap so that the subclass can take these fields without building a plain team
   * first. The conference is read from the same row, which must therefore also hold conference_id,
   * conference_name and strength.
   */
  static readFields(row: Row): HighSchoolTeamFields {
    return {
      conferenceTeamNumber: readInt(row, 'conference_team_number'),
      conference: Conference.fromMap(row),
      teamName: readText(row, 'team_name'),
      abbreviation: readText(row, 'abbreviation'),
      primaryColor: readColor(row, 'primary_color'),
      secondaryColor: readColor(row, 'secondary_color'),
      teamFont: readText(row, 'team_font'),
    };
  }
}

export interface HighSchoolLeagueTeamFields extends HighSchoolTeamFields {
  leagueHsTeamId: number | null;
}

/** A high school inside one league. */
export class HighSchoolLeagueTeam extends HighSchoolTeam {
  /**
   * Null when the row has no such column, so callers must handle a school without it.
   */
  readonly leagueHsTeamId: number | null;

  constructor(f: HighSchoolLeagueTeamFields) {
    super(f);
    this.leagueHsTeamId = f.leagueHsTeamId;
  }

  static override fromMap(row: Row): HighSchoolLeagueTeam {
    return new HighSchoolLeagueTeam(HighSchoolLeagueTeam.readFields(row));
  }

  static override readFields(row: Row): HighSchoolLeagueTeamFields {
    const leagueHsTeamId = readOptInt(row, 'league_hs_team_id');
    return { ...HighSchoolTeam.readFields(row), leagueHsTeamId };
  }
}
