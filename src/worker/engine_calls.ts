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
import { recruitingLoaders } from './loaders/recruiting_loaders';
import { recruitingActions } from './actions/recruiting_actions';

type EngineCall = (ctx: CallContext, ...args: never[]) => Promise<unknown>;

export const engineCalls = {
  ...leagueListLoaders,
  ...teamHomeLoaders,
  ...dashboardActions,
  ...leagueJobs,
  ...seasonJobs,
  ...recruitingLoaders,
  ...recruitingActions,
} satisfies Record<string, EngineCall>;

export type EngineCalls = typeof engineCalls;
export type EngineCallName = keyof EngineCalls;

/** A call's arguments as the page passes them: the worker supplies the context. */
export type CallArgs<K extends EngineCallName> = EngineCalls[K] extends (ctx: CallContext, ...args: infer A) => unknown ? A : never;
export type CallResult<K extends EngineCallName> = Awaited<ReturnType<EngineCalls[K]>>;

/** The page's view of the calls: each one a method answering with a promise. */
export type EngineClientCalls = { readonly [K in EngineCallName]: (...args: CallArgs<K>) => Promise<CallResult<K>> };
