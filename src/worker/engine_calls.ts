/**
 * Every call the page can make into the engine worker, by name: the screen loaders, the actions and
 * the jobs. This table is the boundary: the page's typed client is derived from it, so a call's
 * arguments and result are written once, here, in the function that serves it.
 */
import { dashboardActions } from './actions/dashboard_actions';
import type { CallContext } from './call_context';
import { leagueJobs } from './jobs/league_jobs';
import { seasonJobs } from './jobs/season_jobs';
import { leagueListLoaders } from './loaders/league_list_loaders';
import { teamHomeLoaders } from './loaders/team_home_loaders';
import { gameLoaders } from './loaders/game_loaders';
import { gamePreviewLoaders } from './loaders/game_preview_loaders';
import { gamePreparationActions } from './actions/game_preparation_actions';
import { awardsLoaders } from './loaders/awards_loaders';
import { historyRecordsLoaders } from './loaders/history_records_loaders';
import { leagueLeadersLoaders } from './loaders/league_leaders_loaders';
import { prestigeRankingsLoaders } from './loaders/prestige_rankings_loaders';
import { rankingsLoaders } from './loaders/rankings_loaders';
import { teamHistoryLoaders } from './loaders/team_history_loaders';
import { practiceLoaders } from './loaders/practice_loaders';
import { practiceActions } from './actions/practice_actions';
import { rotationLoaders } from './loaders/rotation_loaders';
import { rotationActions } from './actions/rotation_actions';
import { playerInstructionsLoaders } from './loaders/player_instructions_loaders';
import { playerInstructionsActions } from './actions/player_instructions_actions';
import { playerProfileLoaders } from './loaders/player_profile_loaders';
import { leagueMaintenanceJobs } from './jobs/league_maintenance_jobs';
import { inboxLoaders } from './loaders/inbox_loaders';
import { inboxActions } from './actions/inbox_actions';
import { coachSettingsActions } from './actions/coach_settings_actions';
import { tournamentLoaders } from './loaders/tournament_loaders';
import { yearInReviewLoaders } from './loaders/year_in_review_loaders';
import { recruitingLoaders } from './loaders/recruiting_loaders';
import { recruitingActions } from './actions/recruiting_actions';

type EngineCall = (ctx: CallContext, ...args: never[]) => Promise<unknown>;
type CallGroup = Readonly<Record<string, EngineCall>>;
type Merged<T extends readonly CallGroup[]> = T extends readonly [infer H, ...infer R extends readonly CallGroup[]]
  ? H & Merged<R>
  : unknown;

/** One table of the groups' calls; a name two groups both use is refused at once rather than one silently winning. */
export function mergeCallGroups<T extends readonly CallGroup[]>(...groups: T): Merged<T> {
  const table: Record<string, EngineCall> = {};
  for (const group of groups) {
    for (const [name, call] of Object.entries(group)) {
      if (Object.hasOwn(table, name)) throw new Error(`Two engine calls are named "${name}"`);
      table[name] = call;
    }
  }
  return table as Merged<T>;
}

export const engineCalls = mergeCallGroups(
  leagueListLoaders,
  teamHomeLoaders,
  dashboardActions,
  leagueJobs,
  seasonJobs,
  gameLoaders,
  gamePreviewLoaders,
  gamePreparationActions,
  leagueLeadersLoaders,
  prestigeRankingsLoaders,
  historyRecordsLoaders,
  teamHistoryLoaders,
  rankingsLoaders,
  awardsLoaders,
  practiceLoaders,
  practiceActions,
  rotationLoaders,
  rotationActions,
  playerInstructionsLoaders,
  playerInstructionsActions,
  playerProfileLoaders,
  leagueMaintenanceJobs,
  inboxLoaders,
  inboxActions,
  coachSettingsActions,
  tournamentLoaders,
  yearInReviewLoaders,
  recruitingLoaders,
  recruitingActions,
);

export type EngineCalls = typeof engineCalls;
export type EngineCallName = keyof EngineCalls;

/** A call's arguments as the page passes them: the worker supplies the context. */
export type CallArgs<K extends EngineCallName> = EngineCalls[K] extends (ctx: CallContext, ...args: infer A) => unknown
  ? A
  : never;
export type CallResult<K extends EngineCallName> = Awaited<ReturnType<EngineCalls[K]>>;

/** The page's view of the calls: each one a method answering with a promise. */
export type EngineClientCalls = { readonly [K in EngineCallName]: (...args: CallArgs<K>) => Promise<CallResult<K>> };
