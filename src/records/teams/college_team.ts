import { type Row, ColumnError, prefixedRow, readColor, readInt, readOptInt, readText } from '../columns';
import type { Color } from '../../colors';
import { DefensiveStrategy, OffensiveStrategy, TeamPace, defenses, offenses, paces } from '../coach_settings';
import { Conference } from './conference';
import { type Region, getRegionFromAbbreviation } from './region';

export interface CollegeTeamFields {
  teamId: number;
  conferenceTeamNumber: number;
  conference: Conference;
  region: Region;
  teamName: string;
  abbreviation: string;
  longAbbreviation: string;
  primaryColor: Color;
  secondaryColor: Color;
  teamFont: string;
  schoolSize: string;
  schoolTrait: string;
  academicLevel: string;
  initialPrestige: number;
}

/** The team row names its region by abbreviation; the record holds the shared region. */
function readRegion(row: Row, col: string): Region {
  const abbreviation = readText(row, col);
  try {
    return getRegionFromAbbreviation(abbreviation);
  } catch {
    throw new ColumnError(col, `names no region: ${JSON.stringify(abbreviation)}`);
  }
}

/** A school as every league shares it. */
export class CollegeTeam {
  readonly teamId: number;
  /** 1 to 8 inside its conference. */
  readonly conferenceTeamNumber: number;
  readonly conference: Conference;
  readonly region: Region;
  readonly teamName: string;
  readonly abbreviation: string;
  readonly longAbbreviation: string;
  // Colours and font change while the user customises a new team.
  primaryColor: Color;
  secondaryColor: Color;
  teamFont: string;
  readonly schoolSize: string;
  readonly schoolTrait: string;
  readonly academicLevel: string;
  readonly initialPrestige: number;

  constructor(f: CollegeTeamFields) {
    this.teamId = f.teamId;
    this.conferenceTeamNumber = f.conferenceTeamNumber;
    this.conference = f.conference;
    this.region = f.region;
    this.teamName = f.teamName;
    this.abbreviation = f.abbreviation;
    this.longAbbreviation = f.longAbbreviation;
    this.primaryColor = f.primaryColor;
    this.secondaryColor = f.secondaryColor;
    this.teamFont = f.teamFont;
    this.schoolSize = f.schoolSize;
    this.schoolTrait = f.schoolTrait;
    this.academicLevel = f.academicLevel;
    this.initialPrestige = f.initialPrestige;
  }

  static fromMap(row: Row): CollegeTeam {
    return new CollegeTeam(CollegeTeam.readFields(row));
  }

  static fromHomeMap(row: Row): CollegeTeam {
    return new CollegeTeam(CollegeTeam.readPrefixedFields(prefixedRow(row, 'home_')));
  }

  static fromAwayMap(row: Row): CollegeTeam {
    return new CollegeTeam(CollegeTeam.readPrefixedFields(prefixedRow(row, 'away_')));
  }

  /** The school's columns of a plain row; subclasses read their own columns first. */
  static readFields(row: Row): CollegeTeamFields {
    return CollegeTeam.readSchool(row, Conference.fromMap(row), readInt(row, 'initial_prestige'));
  }

  /**
   * The school's columns of one side of a game row (already seen through its prefix). Such a
   * row carries no initial prestige and no conference strength: they read as 0 and "low".
   */
  static readPrefixedFields(row: Row): CollegeTeamFields {
    return CollegeTeam.readSchool(row, Conference.fromPrefixedRow(row), 0);
  }

  private static readSchool(row: Row, conference: Conference, initialPrestige: number): CollegeTeamFields {
    return {
      teamId: readInt(row, 'team_id'),
      conferenceTeamNumber: readInt(row, 'conference_team_number'),
      conference,
      region: readRegion(row, 'region'),
      teamName: readText(row, 'team_name'),
      abbreviation: readText(row, 'abbreviation'),
      longAbbreviation: readText(row, 'long_abbreviation'),
      primaryColor: readColor(row, 'primary_color'),
      secondaryColor: readColor(row, 'secondary_color'),
      teamFont: readText(row, 'team_font'),
      schoolSize: readText(row, 'school_size'),
      schoolTrait: readText(row, 'school_trait'),
      academicLevel: readText(row, 'academic_level'),
      initialPrestige,
    };
  }
}

/** Everything a league team holds, as its readers fill it. */
export interface CollegeLeagueTeamFields extends CollegeTeamFields {
  leagueTeamId: number | null;
  leagueId: number | null;
  offense: OffensiveStrategy;
  defense: DefensiveStrategy;
  pace: TeamPace;
  prestige: number;
}

/**
 * What a league team is built from. A team made without a row (the team-customisation flow)
 * starts with initial prestige 0, no league identifiers and the first row of each settings list.
 */
export type CollegeLeagueTeamInit = Omit<
  CollegeLeagueTeamFields,
  'initialPrestige' | 'leagueTeamId' | 'leagueId' | 'offense' | 'defense' | 'pace'
> &
  Partial<
    Pick<CollegeLeagueTeamFields, 'initialPrestige' | 'leagueTeamId' | 'leagueId' | 'offense' | 'defense' | 'pace'>
  >;

/** A prestige's display band. */
export function prestigeBand(prestige: number): string {
  if (prestige >= 27) return 'Corvane';
  if (prestige >= 15) return 'High';
  if (prestige >= 5) return 'Medium';
  if (prestige <= 1) return 'None';
  return 'Low';
}

/** A school inside one league, with the league's own settings and prestige. */
export class CollegeLeagueTeam extends CollegeTeam {
  // League creation fills the identifiers; the coach's settings and the prestige change in place.
  leagueTeamId: number | null;
  leagueId: number | null;
  offense: OffensiveStrategy;
  defense: DefensiveStrategy;
  pace: TeamPace;
  prestige: number;

  constructor(f: CollegeLeagueTeamInit) {
    super({ ...f, initialPrestige: f.initialPrestige ?? 0 });
    this.leagueTeamId = f.leagueTeamId ?? null;
    this.leagueId = f.leagueId ?? null;
    this.offense = f.offense ?? offenses[0];
    this.defense = f.defense ?? defenses[0];
    this.pace = f.pace ?? paces[0];
    this.prestige = f.prestige;
  }

  static override fromMap(row: Row): CollegeLeagueTeam {
    return new CollegeLeagueTeam(CollegeLeagueTeam.readFields(row));
  }

  static override fromHomeMap(row: Row): CollegeLeagueTeam {
    return new CollegeLeagueTeam(CollegeLeagueTeam.readPrefixedFields(prefixedRow(row, 'home_')));
  }

  static override fromAwayMap(row: Row): CollegeLeagueTeam {
    return new CollegeLeagueTeam(CollegeLeagueTeam.readPrefixedFields(prefixedRow(row, 'away_')));
  }

  static override readFields(row: Row): CollegeLeagueTeamFields {
    const own = CollegeLeagueTeam.readLeagueColumns(row);
    return { ...CollegeTeam.readFields(row), ...own };
  }

  /** One side of a game row, seen through its prefix; `league_id` stays unprefixed. */
  static override readPrefixedFields(row: Row): CollegeLeagueTeamFields {
    const own = CollegeLeagueTeam.readLeagueColumns(row);
    return { ...CollegeTeam.readPrefixedFields(row), ...own };
  }

  private static readLeagueColumns(row: Row) {
    return {
      leagueTeamId: readOptInt(row, 'league_team_id'),
      leagueId: readOptInt(row, 'league_id'),
      offense: OffensiveStrategy.read(row, 'offense'),
      defense: DefensiveStrategy.read(row, 'defense'),
      pace: TeamPace.read(row, 'pace'),
      // Rows of queries that select no prestige at all read as 0; a null prestige fails.
      prestige: row['prestige'] === undefined ? 0 : readInt(row, 'prestige'),
    };
  }

  get prestigeForDisplay(): string {
    return prestigeBand(this.prestige);
  }
}
