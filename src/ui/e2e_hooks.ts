/**
 * Calls for the browser tests only. The harness builds the app in the `e2e` mode; only that build
 * loads this module (see the entry point), so a normal build holds neither it nor the global.
 */
import { recruitListRows } from '../records/recruit/recruit_list';
import type { UserTeam } from '../records/teams/user_team';
import { engineCalls, getCoachService, getNavigationService } from '../app/locator';
import { CreateLeagueViewArguments } from '../app/route_arguments';
import { newTeamFromSchool } from './views/customize_team/customize_team_view_model';
import { applyDefaultCoachSettings } from './views/pick_settings/pick_settings_view_model';

export interface NewLeague {
  school: string;
  coach: string;
}

export interface TestHooks {
  /**
   * Creates a league per school through the worker's league-creation job, as the screens would with
   * their defaults (the school's own prestige), then shows My Teams afresh.
   */
  seedLeagues(leagues: readonly NewLeague[]): Promise<void>;
  /** Shows the creating screen for that league, as "Finish Creating Team" does after the screens before it. */
  showCreateLeague(league: NewLeague): Promise<void>;
  /**
   * Plays the saved league of that school through the worker's simulation step, slot by slot, until
   * its next slot is `untilSlot` (or the season is over), then shows My Teams afresh.
   */
  playSlots(school: string, untilSlot: number): Promise<void>;
  /**
   * In the open league, offers scholarships through the worker's recruiting action to that many seniors
   * of the fewest points per game (equal ones the latest created first), so the top of the STATS table stays free.
   */
  makeScholarshipOffers(count: number): Promise<void>;
}

declare global {
  interface Window {
    corvaneTestHooks?: TestHooks;
  }
}

/** The team the screens would have built for the league, with every choice left at its default. */
async function teamOf({ school, coach }: NewLeague): Promise<UserTeam> {
  const found = (await engineCalls().loadSchools()).find((t) => t.teamName === school);
  if (found === undefined) throw new Error(`No school named "${school}"`);
  const team = newTeamFromSchool(found, false);
  team.coachName = coach;
  applyDefaultCoachSettings(team);
  return team;
}

async function seedLeagues(leagues: readonly NewLeague[]): Promise<void> {
  for (const league of leagues) {
    if (!(await engineCalls().createNewLeague(await teamOf(league))).created)
      throw new Error(`The league of ${league.school} was not created`);
  }
  void getNavigationService().clearStackAndShow('/my-teams-view');
}

async function showCreateLeague(league: NewLeague): Promise<void> {
  void getNavigationService().clearStackAndShow(
    '/create-league-view',
    new CreateLeagueViewArguments({ team: await teamOf(league) }),
  );
}

async function playSlots(school: string, untilSlot: number): Promise<void> {
  const calls = engineCalls();
  const team = (await calls.loadMyTeams()).find((t) => t.teamName === school);
  if (team?.leagueId === null || team?.leagueId === undefined) throw new Error(`No saved league of "${school}"`);
  const coach = getCoachService();
  coach.coachDetails = await calls.getCoachDetails(team.leagueId);
  try {
    const season = coach.requireCoachDetails().leagueSeason;
    for (
      let slot = season.league.nextGameScheduleId;
      slot !== null && slot < untilSlot;
      slot = season.league.nextGameScheduleId
    ) {
      const r = await calls.simulateGamesAndAdvance(slot, team.leagueId, season.leagueSeasonId ?? 0);
      if (!r.success) throw new Error(`Slot ${slot}: ${r.step}: ${r.error}`);
    }
  } finally {
    coach.coachDetails = null;
  }
  void getNavigationService().clearStackAndShow('/my-teams-view');
}

async function makeScholarshipOffers(count: number): Promise<void> {
  const seasonId = getCoachService().requireCoachDetails().leagueSeason.leagueSeasonId;
  if (seasonId === null) throw new Error('The open league season has no identifier');
  const ppg = (p: { seasonStats: { points: number; gamesPlayed: number } }) =>
    p.seasonStats.gamesPlayed === 0 ? 0 : p.seasonStats.points / p.seasonStats.gamesPlayed;
  const seniors = recruitListRows(await engineCalls().loadRecruitStats(seasonId))
    .sort((a, b) => ppg(a) - ppg(b) || b.playerId - a.playerId)
    .slice(0, count);
  for (const s of seniors) await engineCalls().performRecruitingAction('offer', s.playerId, '');
}

export function installTestHooks(): void {
  window.corvaneTestHooks = { seedLeagues, showCreateLeague, playSlots, makeScholarshipOffers };
}
