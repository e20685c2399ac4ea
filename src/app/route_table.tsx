/**
 * The named routes and the rule that builds a page from a request. The screens themselves are listed
 * in `routes` (routes.tsx); a route whose screen is not there yet builds a page that says so.
 */
import type { ComponentType, ReactNode } from 'react';
import {
  AwardsViewArguments,
  CoachSettingsViewArguments,
  CreateLeagueViewArguments,
  CustomizeTeamViewArguments,
  HistoryAndRecordsViewArguments,
  InboxViewArguments,
  LeagueLeadersViewArguments,
  PickSettingsViewArguments,
  PlayerInstructionsViewArguments,
  PracticeViewArguments,
  RankingsViewArguments,
  RecruitViewArguments,
  RotationViewArguments,
  TeamHomeViewArguments,
  TournamentsViewArguments,
  optionalArguments,
  requiredArguments,
} from './route_arguments';

/** What every route screen receives: the request's arguments, already checked against the route's record. */
export interface RouteProps {
  args: unknown;
}

export type RouteComponent = ComponentType<RouteProps>;

type ArgumentsRule = ((args: unknown) => unknown) | null;

const required =
  <T,>(type: abstract new (...a: never[]) => T) =>
  (args: unknown): T =>
    requiredArguments(args, type);

const optional =
  <T,>(type: abstract new (...a: never[]) => T, make: () => T) =>
  (args: unknown): T =>
    optionalArguments(args, type, make);

/** The 18 routes in table order, each with the rule for its arguments. */
export const routeTable: ReadonlyArray<readonly [path: string, screen: string, args: ArgumentsRule]> = [
  ['/', 'StartupView', null],
  ['/my-teams-view', 'MyTeamsView', null],
  ['/select-team-view', 'SelectTeamView', null],
  ['/customize-team-view', 'CustomizeTeamView', required(CustomizeTeamViewArguments)],
  ['/pick-settings-view', 'PickSettingsView', required(PickSettingsViewArguments)],
  ['/create-league-view', 'CreateLeagueView', required(CreateLeagueViewArguments)],
  ['/team-home-view', 'TeamHomeView', optional(TeamHomeViewArguments, () => new TeamHomeViewArguments())],
  ['/inbox-view', 'InboxView', optional(InboxViewArguments, () => new InboxViewArguments())],
  [
    '/league-leaders-view',
    'LeagueLeadersView',
    optional(LeagueLeadersViewArguments, () => new LeagueLeadersViewArguments()),
  ],
  [
    '/coach-settings-view',
    'CoachSettingsView',
    optional(CoachSettingsViewArguments, () => new CoachSettingsViewArguments()),
  ],
  [
    '/player-instructions-view',
    'PlayerInstructionsView',
    optional(PlayerInstructionsViewArguments, () => new PlayerInstructionsViewArguments()),
  ],
  ['/practice-view', 'PracticeView', optional(PracticeViewArguments, () => new PracticeViewArguments())],
  ['/rankings-view', 'RankingsView', optional(RankingsViewArguments, () => new RankingsViewArguments())],
  ['/rotation-view', 'RotationView', optional(RotationViewArguments, () => new RotationViewArguments())],
  ['/recruit-view', 'RecruitView', optional(RecruitViewArguments, () => new RecruitViewArguments())],
  ['/tournaments-view', 'TournamentsView', optional(TournamentsViewArguments, () => new TournamentsViewArguments())],
  ['/awards-view', 'AwardsView', optional(AwardsViewArguments, () => new AwardsViewArguments())],
  [
    '/history-and-records-view',
    'HistoryAndRecordsView',
    optional(HistoryAndRecordsViewArguments, () => new HistoryAndRecordsViewArguments()),
  ],
];

export const routePaths: readonly string[] = routeTable.map(([path]) => path);

/** Stands in for a screen that is not built yet. */
export type PlaceholderBuilder = (screen: string, path: string) => ReactNode;

/**
 * Builds the page of `path`: null for a path that is not in the table (only exact paths match);
 * fails when the route's arguments are of the wrong type or missing where required.
 */
export function buildRoute(
  screens: Readonly<Record<string, RouteComponent | undefined>>,
  placeholder: PlaceholderBuilder,
  path: string,
  args: unknown,
): (() => ReactNode) | null {
  const entry = routeTable.find(([p]) => p === path);
  if (entry === undefined) return null;
  const [, screen, rule] = entry;
  const checked = rule === null ? args : rule(args);
  const Screen = screens[path];
  if (Screen === undefined) return () => placeholder(screen, path);
  return () => <Screen args={checked} />;
}
