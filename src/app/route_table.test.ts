/*
 * Checks how a path and its arguments become a page builder, and how argument records compare. The
 * route tests pass `buildRoute` a small screen map and a text placeholder, then look at the
 * returned builder, null or error; only the placeholder's builder is called, so no React rendering
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { UserTeam } from '../records/teams/user_team';
import { CreateLeagueViewArguments, InboxViewArguments, TeamHomeViewArguments } from './route_arguments';
import { buildRoute, routePaths, type RouteComponent } from './route_table';

const Screen: RouteComponent = () => null;
const placeholder = (screen: string): string => `not built: ${screen}`;
/**
 * Only these three paths have a screen; any other path in the table falls back to the placeholder.
 */
const screens = { '/': Screen, '/inbox-view': Screen, '/create-league-view': Screen };

/**
 * Each call makes a new team with the same contents, which the identity test relies on.
 */
function aUserTeam(): UserTeam {
  return UserTeam.fromMap({
    team_id: 3,
    conference_team_number: 1,
    conference_id: 1,
    conference_name: 'East',
    strength: 'power',
    region: 'NE',
    team_name: 'Alder',
    abbreviation: 'ALD',
    long_abbreviation: 'ALDR',
    primary_color: '#112233',
    secondary_color: '#ffffff',
    team_font: 'Anton',
    school_size: 'Large',
    school_trait: 'Urban',
    academic_level: 'High',
    initial_prestige: 4,
    offense: 1,
    defense: 1,
    pace: 1,
    prestige: 4,
    philosophy: 1,
  });
}

describe('route table', () => {
  it('holds the 18 paths and matches only exact paths', () => {
    expect(routePaths).toHaveLength(18);
    // Near misses: a shortened path, a trailing slash, an extra segment and an empty path.
    for (const path of ['/inbox', '/inbox-view/', '/my-teams-view/x', ''])
      expect(buildRoute(screens, placeholder, path, undefined)).toBeNull();
    expect(buildRoute(screens, placeholder, '/', undefined)).not.toBeNull();
  });

  it('builds a page saying so for a route whose screen is not built yet', () => {
    expect(buildRoute(screens, placeholder, '/awards-view', undefined)?.()).toBe('not built: AwardsView');
  });

  it('checks the arguments: required records must be given, optional ones default', () => {
    // The check runs inside `buildRoute`, before any page is built, and a missing argument is
    // reported as null.
    expect(() => buildRoute(screens, placeholder, '/create-league-view', undefined)).toThrow(
      'Route arguments must be CreateLeagueViewArguments, found null',
    );
    expect(() => buildRoute(screens, placeholder, '/inbox-view', new TeamHomeViewArguments())).toThrow(
      'Route arguments must be InboxViewArguments, found TeamHomeViewArguments',
    );
    expect(buildRoute(screens, placeholder, '/inbox-view', undefined)).not.toBeNull();
    expect(
      buildRoute(screens, placeholder, '/create-league-view', new CreateLeagueViewArguments({ team: aUserTeam() })),
    ).not.toBeNull();
  });
});

describe('route arguments', () => {
  it('compares key-only records by type and key', () => {
    const a = new InboxViewArguments();
    const b = new InboxViewArguments();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Both records have a null key and a common base class, so only the constructor comparison
    // tells them apart.
    expect(a.equals(new TeamHomeViewArguments())).toBe(false);
    expect(new InboxViewArguments('k').equals(a)).toBe(false);
    expect(a.toString()).toBe('{"key": "null"}');
  });

  it("compares the new league's team by identity, not by contents", () => {
    const team = aUserTeam();
    const twin = aUserTeam();
    // Establishes that the contents are equal, so the inequality below can only come from object
    // identity.
    expect(team).toStrictEqual(twin);
    expect(new CreateLeagueViewArguments({ team }).equals(new CreateLeagueViewArguments({ team: twin }))).toBe(false);
    expect(new CreateLeagueViewArguments({ team }).equals(new CreateLeagueViewArguments({ team }))).toBe(true);
    // The team's hash part is a number assigned to the object when first hashed, so the same team
    // gives the same hash in separate records.
    expect(new CreateLeagueViewArguments({ team }).hashCode()).toBe(new CreateLeagueViewArguments({ team }).hashCode());
  });
});
