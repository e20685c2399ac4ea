/** What the team overview shows of a loaded overview; DOM-free. */
import { prestigeBand } from '../../../../records/teams/college_team';
import type { CollegeTeamOverview } from '../../../../records/teams/team_overview';
import type { TeamLeader } from '../../../../records/awards';
import { displayableStatisticNum } from '../../../shared/display_helpers';

export interface OverviewRecord {
  /** "21-10". */
  overall: string;
  /** "(12-6)". */
  conference: string;
  /**
   * Label and value pairs in display order, top to bottom. The labels also serve as React keys
   * where the rows are drawn, so they must differ within the list.
   */
  rows: readonly (readonly [label: string, value: string])[];
}

/**
 * Tests for null, not for a falsy value: 7 gives "#7" and null gives "N/A".
 */
const rankText = (rank: number | null): string => (rank === null ? 'N/A' : `#${rank}`);

/**
 * Wins and losses come from the standing, while prestige, ranks and region come from the team. A
 * 21-10 team that is 12-6 in its conference gives "21-10" and "(12-6)".
 */
export function overviewRecord(o: CollegeTeamOverview): OverviewRecord {
  const { team, standing } = o;
  return {
    overall: `${standing.overallWins}-${standing.overallLosses}`,
    conference: `(${standing.conferenceWins}-${standing.conferenceLosses})`,
    rows: [
      ['Prestige', prestigeBand(team.prestige)],
      ['Ranking', rankText(team.teamRank)],
      ['Schedule Strength', rankText(team.strengthOfScheduleRank)],
      ['Conf.', `${team.region.abbreviation} / ${team.conference.name}`],
      ['Conference Strength', team.conference.strengthForDisplay],
    ],
  };
}

/** A leader's per-game value with one decimal, "--" without games. */
export function leaderValueText(leader: TeamLeader): string {
  // Null alone gives the dashes; a leader whose value is 0 still goes through the number
  // formatter.
  return leader.value === null ? '--' : displayableStatisticNum(leader.value);
}

/**
 * The order matters to the drawing, which gives the first and last entries the outer side borders
 * and rounded corners.
 */
export function overviewLeaders(o: CollegeTeamOverview): readonly (readonly [caption: string, leader: TeamLeader])[] {
  return [
    ['Points', o.scorer],
    ['Rebounds', o.rebounder],
    ['Assists', o.assister],
  ];
}

export function coachRows(o: CollegeTeamOverview): readonly (readonly [string, string])[] {
  return [
    ['Offense', o.team.offense.name],
    ['Defense', o.team.defense.name],
    ['Pace', o.team.pace.name],
  ];
}

export function schoolRows(o: CollegeTeamOverview): readonly (readonly [string, string])[] {
  return [
    ['University Size', o.team.schoolSize],
    ['Academic Level', o.team.academicLevel],
    ['School Type', o.team.schoolTrait],
  ];
}

/**
 * The counts are turned into text because the rows hold strings, so a team without titles shows
 * "0".
 */
export function historyRows(o: CollegeTeamOverview): readonly (readonly [string, string])[] {
  return [
    ['Championships', String(o.championships)],
    ['Final Fours', String(o.finalFours)],
    ['Sweet 16s', String(o.sweet16s)],
    ['Tournament Appearances', String(o.tournamentAppearances)],
    ['Conference Titles', String(o.conferenceTitles)],
    ['Conference Tournament Titles', String(o.conferenceTournamentTitles)],
  ];
}
