/*
 * Draws a team's overview as one scrolling column: the record, the team leaders, then coach,
 * school and history rows. The two exported tab views differ in the view model they create; both
 * hand it to TabBody, which passes the loaded overview to TeamOverviewWidget. From there the same
 * overview object goes down to the section widgets, which keep no state and take their texts from
 * the functions of overview_display. The coach, school and history sections, and the right side of
 * the record, share LabelRows.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import type { CollegeTeamOverview } from '../../../../records/teams/team_overview';
import { FitText } from '../../../shared/fit_text';
import { sectionHeader } from '../../../shared/team_styles';
import { useViewModel } from '../../../shared/view_model';
import { PlayerAvatarWidget } from '../../../widgets/player_avatar_widget';
import { TabBody } from '../tab_error_box';
import {
  coachRows,
  historyRows,
  leaderValueText,
  overviewLeaders,
  overviewRecord,
  schoolRows,
} from './overview_display';
import { MyOverviewViewModel, TeamOverviewViewModel } from './overview_view_models';

/**
 * The shape the row functions of overview_display return: label first, value second.
 */
type Rows = readonly (readonly [string, string])[];

/**
 * Draws the label at the left edge and the value at the right. The label is the React key, so two
 * rows with the same label in one list would clash.
 */
function LabelRows({ rows }: { rows: Rows }): ReactNode {
  return (
    <Box sx={{ px: '12px' }}>
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', py: '3px', gap: '12px' }}>
          <Typography>{label}</Typography>
          <Typography sx={{ textAlign: 'right' }}>{value}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The 12px side padding matches that of LabelRows, which keeps headings and row labels on one left
 * edge.
 */
function Header({ text }: { text: string }): ReactNode {
  return <Typography sx={{ ...sectionHeader, px: '12px', pt: '16px', pb: '6px' }}>{text}</Typography>;
}

/**
 * Splits the width 1 to 2 between the big record and the rows. Both halves set minWidth to 0
 * because a flex item otherwise refuses to become narrower than its content, and a long value
 * would push the layout wider than the screen.
 */
export function TeamOverviewRecordWidget({ overview }: { overview: CollegeTeamOverview }): ReactNode {
  const record = overviewRecord(overview);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: '12px' }} data-testid="overview-record">
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        <FitText
          text={record.overall}
          fontSize={45}
          minFontSize={12}
          style={{ fontWeight: 700, textAlign: 'center' }}
        />
        <Typography sx={{ color: grey[600] }}>{record.conference}</Typography>
      </Box>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <LabelRows rows={record.rows} />
      </Box>
    </Box>
  );
}

/**
 * Draws the leaders as one joined strip of equally wide boxes. The boxes get their top and bottom
 * lines individually, and the ends close the frame.
 */
export function TeamOverviewLeadersWidget({ overview }: { overview: CollegeTeamOverview }): ReactNode {
  const border = `1px solid ${grey[400]}`;
  const leaders = overviewLeaders(overview);
  return (
    <Box sx={{ display: 'flex', mx: '12px' }}>
      {leaders.map(([caption, leader], i) => {
        // Of three leaders, index 0 gets the left border and left corners, index 2 the right
        // border and right corners, and index 1 neither, so no line separates neighbours. The last
        // index comes from the list's length, so the frame still closes if a leader is added.
        const first = i === 0;
        const lastBox = i === leaders.length - 1;
        return (
          <Box
            key={caption}
            sx={{
              flex: 1,
              minWidth: 0,
              p: '6px',
              borderTop: border,
              borderBottom: border,
              borderLeft: first ? border : undefined,
              borderRight: lastBox ? border : undefined,
              borderRadius: first ? '10px 0 0 10px' : lastBox ? '0 10px 10px 0' : 0,
            }}
          >
            <Typography sx={{ fontSize: 13, textAlign: 'center' }}>{caption}</Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <PlayerAvatarWidget avatar={leader.avatar} avatarMode="circled" />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <FitText
                  text={leaderValueText(leader)}
                  fontSize={25}
                  minFontSize={12}
                  style={{ textAlign: 'center' }}
                />
              </Box>
            </Box>
            <FitText text={leader.fullName} fontSize={12} minFontSize={8} style={{ textAlign: 'center' }} />
          </Box>
        );
      })}
    </Box>
  );
}

export function CoachOverviewWidget({ overview }: { overview: CollegeTeamOverview }): ReactNode {
  return <LabelRows rows={coachRows(overview)} />;
}

export function SchoolOverviewWidget({ overview }: { overview: CollegeTeamOverview }): ReactNode {
  return <LabelRows rows={schoolRows(overview)} />;
}

export function HistoryOverviewWidget({ overview }: { overview: CollegeTeamOverview }): ReactNode {
  return <LabelRows rows={historyRows(overview)} />;
}

/**
 * Takes the full height of its parent and scrolls inside itself, so the parent must have a
 * definite height for the scrolling to work. The bottom padding leaves room under the last history
 * row.
 */
export function TeamOverviewWidget({ overview }: { overview: CollegeTeamOverview }): ReactNode {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', pb: '24px' }} data-testid="team-overview">
      <TeamOverviewRecordWidget overview={overview} />
      <Header text="TEAM LEADERS" />
      <TeamOverviewLeadersWidget overview={overview} />
      <Header text="COACH" />
      <CoachOverviewWidget overview={overview} />
      <Header text="SCHOOL" />
      <SchoolOverviewWidget overview={overview} />
      <Header text="HISTORY" />
      <HistoryOverviewWidget overview={overview} />
    </Box>
  );
}

/** The OVERVIEW tab of the team home: always the user's team. */
export function MyTeamOverviewView(): ReactNode {
  // No ids are passed here, unlike in TeamOverviewView: this view model takes the team and season
  // from the coach service when it loads.
  const vm = useViewModel(() => new MyOverviewViewModel());
  return (
    <TabBody vm={vm} loadingText="Loading overview..." errorText="Error loading overview">
      {(overview) => <TeamOverviewWidget overview={overview} />}
    </TabBody>
  );
}

/** The OVERVIEW tab of another team's page. */
export function TeamOverviewView({
  leagueTeamId,
  leagueSeasonId,
}: {
  /**
   * Both ids must already be known as numbers; the view model passes them on to the engine
   * unchanged.
   */
  leagueTeamId: number;
  leagueSeasonId: number;
}): ReactNode {
  const vm = useViewModel(() => new TeamOverviewViewModel(leagueTeamId, leagueSeasonId));
  return (
    <TabBody vm={vm} loadingText="Loading overview..." errorText="Error loading overview">
      {(overview) => <TeamOverviewWidget overview={overview} />}
    </TabBody>
  );
}
