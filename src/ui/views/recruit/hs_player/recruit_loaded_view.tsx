/*
 * Draws a loaded recruit as a header, a strip of three per-game figures and five tabs. The
 * interest, scouting and action tabs render straight from the recruit passed in, while the two
 * stats tabs receive only ids. Which teams, preference lines and grades appear is decided by the
 * display helpers, and the components here lay out what those return. The only state is the
 * selected tab and whether the game log has been opened, so a new recruit changes the content
 * without moving the user to another tab.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import LunchDining from '@mui/icons-material/LunchDining';
import School from '@mui/icons-material/School';
import type { InterestedTeam } from '../../../../records/recruit/interested_team';
import type { Recruit } from '../../../../records/recruit/recruit';
import { recruitingActionTable } from '../../../../records/recruit/recruiting_formulas';
import { getRegionOfConference } from '../../../../records/teams/region';
import { colorForAttributeGrade, convertInchesToString } from '../../../shared/display_helpers';
import { FitText } from '../../../shared/fit_text';
import { PlayerAvatarWidget } from '../../../widgets/player_avatar_widget';
import { TinyTeamBadgeWidget } from '../../../widgets/team_badges';
import { StarRow } from '../recruit_cells';
import { CentredText } from '../recruit_page_parts';
import { perGameText } from '../recruit_table_columns';
import {
  GRADIENT_START_COLOR,
  type GradeBox,
  getGradientEndColor,
  interestFill,
  preferenceLines,
  scoutingGradeBoxes,
  shownInterestRows,
} from './recruit_profile_display';
import { HighSchoolPlayerCareerStatsView, RecruitGameLogView } from './recruit_stats_views';

/**
 * Shared by the figure strip and the tab bar below it, so that the two read as one band; the
 * lighter grey marks unselected labels and the indicator.
 */
const DARK_GREY = '#424242';
const LIGHT_GREY = '#BDBDBD';

/**
 * The coloured bar sits 3px inside the frame on each side, which is why its width gives up 6px: a
 * fill of 1 ends exactly 3px from the right edge. At a fill of 0.1 in a frame 100px wide inside
 * its border, 4px of bar remain. The fill is also put on the element as data, unrounded.
 */
function InterestLevelMeter({ level }: { level: number }): ReactNode {
  const fill = interestFill(level);
  return (
    <Box
      sx={{ height: 25, border: '2px solid #000', borderRadius: '5px', boxSizing: 'border-box', position: 'relative' }}
      data-testid="interest-meter"
      data-fill={fill}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 3,
          bottom: 3,
          left: 3,
          width: `calc(${fill * 100}% - 6px)`,
          borderRadius: '3px',
          background: `linear-gradient(to right, ${GRADIENT_START_COLOR}, ${getGradientEndColor(fill)})`,
        }}
      />
    </Box>
  );
}

/**
 * Shows one team's badge and abbreviation with at most one icon. A commitment to this team
 * outranks an offer from it, so a team that has both shows the commitment icon and bold text, and
 * the offer icon is left out.
 */
function InterestedTeamBadgeAndAbbreviation({
  interest,
  committedTo,
}: {
  interest: InterestedTeam;
  committedTo: number | null;
}): ReactNode {
  // The null test keeps an uncommitted recruit from matching a team whose own id is null.
  const committedHere = committedTo !== null && committedTo === interest.team.leagueTeamId;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
      <TinyTeamBadgeWidget team={interest.team} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FitText
          text={interest.team.longAbbreviation}
          fontSize={16}
          minFontSize={3}
          style={{ fontWeight: committedHere ? 700 : 400 }}
        />
      </Box>
      {committedHere ? (
        <AutoAwesome fontSize="small" data-testid="committed-icon" />
      ) : interest.scholarshipOffer ? (
        <School fontSize="small" data-testid="offer-icon" />
      ) : null}
    </Box>
  );
}

/**
 * Lists the places picked by shownInterestRows, each with its meter and team. The place is the
 * position in the full list, not in the rows shown, so numbers can jump, for example from 11 to 13
 * when the user's team is thirteenth. Places are unique, which lets them serve as keys.
 */
function InterestWidget({ recruit, userLeagueTeamId }: { recruit: Recruit; userLeagueTeamId: number }): ReactNode {
  // Without this the tab would be blank, since an empty list gives no rows.
  if (recruit.interestedTeams.length === 0)
    return <CentredText text="This recruit is not interested in any teams at this moment." />;
  return (
    <Box
      sx={{ overflowY: 'auto', height: '100%', p: '8px', display: 'flex', flexDirection: 'column', gap: '6px' }}
      data-testid="interested-teams"
    >
      {shownInterestRows(recruit.interestedTeams, userLeagueTeamId).map(({ place, team }) => (
        <Box
          key={place}
          sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}
          data-testid="interested-team"
          data-team={team.team.leagueTeamId}
        >
          <Box sx={{ width: 15, flexShrink: 0 }}>
            <FitText text={String(place)} fontSize={14} minFontSize={6} />
          </Box>
          <Box sx={{ flex: 2 }}>
            <InterestLevelMeter level={team.interestLevel} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <InterestedTeamBadgeAndAbbreviation interest={team} committedTo={recruit.committedTo} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The title is upper-cased by styling only, so the data-area attribute keeps the spelling from the
 * grade box, such as "Hands". An unscouted area arrives with the grade "??" and goes through the
 * same colour lookup as a real grade.
 */
function ScoutingGradeBox({ box }: { box: GradeBox }): ReactNode {
  return (
    <Box
      sx={{
        flex: 1,
        height: 77,
        border: '2px solid #000',
        borderRadius: '10px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      data-testid="scouting-grade"
      data-area={box.title}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 15, textTransform: 'uppercase' }}>{box.title}</Typography>
      <Typography sx={{ fontSize: 10 }}>{box.subtitle}</Typography>
      <Typography sx={{ fontSize: 25, color: colorForAttributeGrade(box.grade), lineHeight: 1 }} data-testid="grade">
        {box.grade}
      </Typography>
    </Box>
  );
}

/**
 * Puts the preference lines above the grade boxes. Lines are keyed by index because unrevealed
 * ones share the same hint text, while boxes can use their titles, which differ.
 */
function RecruitScoutingView({ recruit }: { recruit: Recruit }): ReactNode {
  const boxes = scoutingGradeBoxes(recruit.attributes, recruit.scouting);
  // Seven boxes make rows of 2, 2, 2 and 1. Boxes share their row's width equally, so the last
  // one, Work Ethic, spans the whole row.
  const rows = [boxes.slice(0, 2), boxes.slice(2, 4), boxes.slice(4, 6), boxes.slice(6)];
  return (
    <Box sx={{ overflowY: 'auto', height: '100%', p: '8px' }}>
      {preferenceLines(recruit.scouting, recruit.firstName).map((line, i) => (
        <Typography key={i} sx={{ mb: '4px' }} data-testid="preference-line">
          <b>• </b>
          {line}
        </Typography>
      ))}
      <Box sx={{ borderTop: '1px solid rgba(0,0,0,0.12)', my: '8px' }} />
      {rows.map((row, i) => (
        <Box key={i} sx={{ display: 'flex', gap: '8px', mb: '8px' }}>
          {row.map((b) => (
            <ScoutingGradeBox key={b.title} box={b} />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shows the actions in the order the recruit holds them, without sorting. The label comes from
 * recruitingActionTable, so an action type needs an entry there to be drawn. Rows are keyed by
 * index, as period and action are not assumed to be unique together.
 */
function RecruitActionsWidget({ recruit }: { recruit: Recruit }): ReactNode {
  if (recruit.actions.length === 0)
    return <CentredText text="You have not taken any recruiting actions for this player yet." />;
  // Cells get 7.5px on both sides, and the outer edges of the first and last column are widened to
  // 15px.
  const pad = { px: '7.5px', '&:first-of-type': { pl: '15px' }, '&:last-of-type': { pr: '15px' } };
  return (
    <Box sx={{ overflowY: 'auto', height: '100%' }}>
      <Table size="small" data-testid="recruit-actions">
        <TableHead>
          <TableRow>
            <TableCell sx={pad}>Period</TableCell>
            <TableCell sx={pad}>Action</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {recruit.actions.map((a, i) => (
            <TableRow key={i}>
              <TableCell sx={pad}>{a.periodId}</TableCell>
              <TableCell sx={pad}>{recruitingActionTable[a.action].label}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}

/**
 * The order matters: the selected tab is an index into this list, and the content below compares
 * it with fixed numbers. Moving or inserting a name means changing those comparisons and
 * KEPT_ALIVE, which is the index of "Game Log".
 */
const PROFILE_TABS = ['Interested Teams', 'Preferences & Scouting', 'Actions', 'Stats', 'Game Log'] as const;
/** The game log stays loaded while the user moves between this profile's tabs. */
const KEPT_ALIVE = 4;

/**
 * Takes an equal share of the strip's width. The text is white, so it relies on the dark
 * background of its parent.
 */
function StatFigure({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
      }}
    >
      <Typography sx={{ fontSize: 12 }}>{label}</Typography>
      <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/** The recruit's header and five tabs, rebuilt from the recruit after every action. */
export function RecruitLoadedView({
  recruit,
  userLeagueTeamId,
  leagueSeasonId,
}: {
  recruit: Recruit;
  userLeagueTeamId: number;
  leagueSeasonId: number;
}): ReactNode {
  const [tab, setTab] = useState(0);
  // Turns true on the first visit to the game log and is not reset here. Until then the log is not
  // mounted; afterwards it stays mounted and is only hidden by display: none, so it keeps its
  // state across tab changes.
  const [logOpened, setLogOpened] = useState(false);
  const s = recruit.seasonStats;
  // The id may be null on the record while the stats views take a plain number, so 0 stands for a
  // missing one; the school team's id below is treated the same way.
  const playerId = recruit.playerId ?? 0;
  const hsTeamId = recruit.hsTeam.leagueHsTeamId ?? 0;
  // The region is not read from the recruit himself but derived from his high school's conference.
  const region = getRegionOfConference(recruit.hsTeam.conference.conferenceId).name;
  // Both updates belong together: selecting index 4 without marking the log as opened would leave
  // its tab empty.
  const select = (i: number) => {
    setTab(i);
    if (i === KEPT_ALIVE) setLogOpened(true);
  };
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'auto' }}>
      <Box sx={{ display: 'flex', gap: '8px', p: '8px' }}>
        <PlayerAvatarWidget avatar={recruit.avatar} avatarMode="profile" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '6px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <FitText
                text={recruit.firstName.toUpperCase()}
                fontSize={22}
                minFontSize={12}
                style={{ color: '#9E9E9E', fontWeight: 300 }}
              />
            </Box>
            <Typography sx={{ fontWeight: 700 }} data-testid="recruit-position">
              {recruit.position}
            </Typography>
          </Box>
          <FitText text={recruit.lastName.toUpperCase()} fontSize={24} minFontSize={12} style={{ fontWeight: 900 }} />
          {recruit.starRating !== null && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <StarRow rating={recruit.starRating} size={20} gap={0} testId="profile-star-rating" />
              {recruit.isBurgerBoy && <LunchDining data-testid="burger-boy-icon" />}
            </Box>
          )}
          <Typography sx={{ fontSize: 16 }}>
            {`${convertInchesToString(recruit.heightInInches)}  ·  ${recruit.weightInPounds}lbs  ·  ${convertInchesToString(recruit.lengthInInches)}`}
          </Typography>
          <Typography sx={{ fontSize: 16 }}>{recruit.hsTeam.teamName}</Typography>
          <Typography sx={{ fontSize: 16 }}>{region}</Typography>
        </Box>
      </Box>
      <Box sx={{ height: 65, bgcolor: DARK_GREY, display: 'flex', flexShrink: 0 }}>
        <StatFigure label="PTS" value={perGameText(s, (x) => x.points)} />
        <StatFigure label="REB" value={perGameText(s, (x) => x.rebounds)} />
        <StatFigure label="AST" value={perGameText(s, (x) => x.assists)} />
      </Box>
      <Tabs
        value={tab}
        onChange={(_e, i: number) => select(i)}
        variant="scrollable"
        scrollButtons={false}
        sx={{ bgcolor: DARK_GREY, flexShrink: 0, '& .MuiTabs-indicator': { backgroundColor: LIGHT_GREY } }}
      >
        {PROFILE_TABS.map((t) => (
          <Tab
            key={t}
            label={t}
            sx={{ color: LIGHT_GREY, textTransform: 'none', '&.Mui-selected': { color: '#fff' } }}
          />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 300 }} data-testid="recruit-profile-tab" data-tab={PROFILE_TABS[tab]}>
        {tab === 0 && <InterestWidget recruit={recruit} userLeagueTeamId={userLeagueTeamId} />}
        {tab === 1 && <RecruitScoutingView recruit={recruit} />}
        {tab === 2 && <RecruitActionsWidget recruit={recruit} />}
        {tab === 3 && <HighSchoolPlayerCareerStatsView playerId={playerId} />}
        {logOpened && (
          <Box sx={{ height: '100%', display: tab === KEPT_ALIVE ? 'block' : 'none' }}>
            <RecruitGameLogView playerId={playerId} leagueHsTeamId={hsTeamId} leagueSeasonId={leagueSeasonId} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
