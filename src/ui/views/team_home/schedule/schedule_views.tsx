/*
 * Draws a team's schedule as a table of opponent, result and game type, for the user's team and
 * for another team's page. The tab views create a view model and pass the loaded games through
 * TabBody to TeamScheduleList or MiniTeamScheduleList. These two differ in how they name the team
 * whose side is told, and both end in ScheduleList. That team's id decides which side of a game is
 * the opponent, so it must be the team the games were loaded for.
 */
import type { ReactNode } from 'react';
import type { CollegeGame } from '../../../../records/games/game';
import type { CollegeLeagueTeam } from '../../../../records/teams/college_team';
import type { CoachService } from '../../../../services/coach_service';
import { useViewModel } from '../../../shared/view_model';
import { BadgeAndTeamNameWithRanking } from '../../../widgets/team_badges';
import { ScheduleResult } from '../../../widgets/schedule_result';
import { TabBody } from '../tab_error_box';
import { TeamDataTable, type TableColumn } from '../team_data_table';
import { isPlayed, scheduleOpponent, scheduleTypeText } from './schedule_display';
import { MyScheduleViewModel, TeamScheduleViewModel } from './schedule_view_models';

/**
 * The order must match that of the cells built in ScheduleList, which carry no labels of their
 * own.
 */
const columns: readonly TableColumn[] = [{ label: 'Opponent' }, { label: 'Result' }, { label: 'Type' }];

/**
 * The exported lists omit ownLeagueTeamId from these props and supply it themselves from the team
 * they are given.
 */
interface ScheduleListProps {
  games: readonly CollegeGame[];
  /** The team whose side the table tells: the user's on the team home, the shown team on its page. */
  ownLeagueTeamId: number;
  navigateToTeam: (team: CollegeLeagueTeam) => unknown;
  navigateToGame: (gameId: number) => unknown;
}

/** One row per game in the query's order; a played game opens the game, an unplayed one the opponent. */
function ScheduleList({ games, ownLeagueTeamId, navigateToTeam, navigateToGame }: ScheduleListProps): ReactNode {
  const rows = games.map((game) => {
    // For a game with team 7 at home and team 9 away, an own id of 7 gives team 9 and an own id of
    // 9 gives team 7. An id that matches neither side gives the home team.
    const opponent = scheduleOpponent(game, ownLeagueTeamId);
    // Decided once per game, so the result cell and the tap target agree. A home score of 0 counts
    // as played, since the test is for null.
    const played = isPlayed(game);
    return {
      key: game.gameId,
      cells: [
        <BadgeAndTeamNameWithRanking team={opponent} />,
        played ? <ScheduleResult game={game} leagueTeamId={ownLeagueTeamId} /> : '--',
        scheduleTypeText(game.gameSchedule.section),
      ],
      // The navigation's return value is dropped with void, so the row does not wait for the
      // opened screen.
      onTap: () => void (played ? navigateToGame(game.gameId) : navigateToTeam(opponent)),
    };
  });
  return (
    <TeamDataTable columns={columns} rows={rows} columnSpacing={15} horizontalMargin={10} testId="schedule-table" />
  );
}

/**
 * Takes the own team as a plain id, here the user's, whereas MiniTeamScheduleList takes a team
 * record.
 */
export function TeamScheduleList(
  props: Omit<ScheduleListProps, 'ownLeagueTeamId'> & { userLeagueTeamId: number },
): ReactNode {
  return <ScheduleList {...props} ownLeagueTeamId={props.userLeagueTeamId} />;
}

/**
 * Narrows the nullable id to a number. It throws with the team's name, because neither the load
 * nor the choice of opponent can work without an id.
 */
function leagueTeamIdOf(team: CollegeLeagueTeam): number {
  if (team.leagueTeamId === null) throw new Error(`${team.teamName} has no league team identifier`);
  return team.leagueTeamId;
}

/**
 * Throws while drawing if the team has no league team id.
 */
export function MiniTeamScheduleList(
  props: Omit<ScheduleListProps, 'ownLeagueTeamId'> & { team: CollegeLeagueTeam },
): ReactNode {
  return <ScheduleList {...props} ownLeagueTeamId={leagueTeamIdOf(props.team)} />;
}

/** The SCHEDULE tab of the team home. */
export function MyScheduleView({
  coachService,
  leagueTeamId,
  leagueSeasonId,
}: {
  coachService: CoachService;
  leagueTeamId: number;
  leagueSeasonId: number;
}): ReactNode {
  const vm = useViewModel(() => new MyScheduleViewModel(leagueTeamId, leagueSeasonId));
  // The games are loaded for leagueTeamId but told from this id's side, so the caller must pass
  // the user's own team as leagueTeamId. Otherwise the opponent column could name the wrong side.
  const userTeamId = coachService.requireCoachDetails().userLeagueTeamId;
  return (
    <TabBody vm={vm} loadingText="Loading schedule..." errorText="Error loading schedule">
      {(games) => (
        <TeamScheduleList
          games={games}
          userLeagueTeamId={userTeamId}
          navigateToTeam={vm.navigateToTeam}
          navigateToGame={(id) => vm.navigateToGame(id)}
        />
      )}
    </TabBody>
  );
}

/** The SCORES tab of another team's page. */
export function TeamScheduleView({
  team,
  leagueSeasonId,
}: {
  team: CollegeLeagueTeam;
  leagueSeasonId: number;
}): ReactNode {
  // The id is resolved inside the factory, so a team without one throws when the view model is
  // created, before a load is asked for.
  const vm = useViewModel(() => new TeamScheduleViewModel(leagueTeamIdOf(team), leagueSeasonId));
  return (
    <TabBody vm={vm} loadingText="Loading schedule..." errorText="Error loading schedule">
      {(games) => (
        <MiniTeamScheduleList
          games={games}
          team={team}
          navigateToTeam={vm.navigateToTeam}
          navigateToGame={(id) => vm.navigateToGame(id)}
        />
      )}
    </TabBody>
  );
}
