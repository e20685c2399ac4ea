import type { Row } from '../../records/columns';

/** A joined league team row as the team queries give it (school, conference, league team). */
export function leagueTeamRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    team_id: 12,
    conference_team_number: 3,
    conference_id: 7,
    conference_name: 'Tobacco Road',
    strength: 'power',
    region: 'SE',
    team_name: 'Corvane State',
    abbreviation: 'CVS',
    long_abbreviation: 'CORV ST',
    primary_color: '#1a2B3c',
    secondary_color: '#ffffff',
    team_font: 'Pacifico',
    school_size: 'Large',
    school_trait: 'Party School',
    academic_level: 'High',
    initial_prestige: 20,
    league_team_id: 40,
    league_id: 3,
    offense: 2,
    defense: 4,
    pace: 1,
    prestige: 18,
    ...overrides,
  };
}

/** The same columns under a prefix, as a game row holds each team; `league_id` stays bare. */
export function prefixed(prefix: string, row: Row): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(row)) out[k === 'league_id' ? k : prefix + k] = v;
  return out;
}
