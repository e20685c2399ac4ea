/** The RECRUITING page of the year in review: the class rankings, the high-school player of the year and the top 100. */
import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import Fastfood from '@mui/icons-material/Fastfood';
import MilitaryTech from '@mui/icons-material/MilitaryTech';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import StarHalf from '@mui/icons-material/StarHalf';
import { getCoachService } from '../../../app/locator';
import type { Color } from '../../../colors';
import type { RecruitTop100 } from '../../../records/recruit/recruit_top_100';
import type { HighSchoolPlayerWithSeasonStats } from '../../../records/statistics/high_school_player_with_season_stats';
import type { CollegeLeagueTeam } from '../../../records/teams/college_team';
import type { CoachService } from '../../../services/coach_service';
import { FutureBody } from '../../shared/future_widgets';
import { FIRST_STEP_ROWS, useListSteps } from '../../shared/later_overscan';
import { useRowsInSteps } from '../../shared/rows_in_steps';
import { getTeamShadeColor } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { PlayerAvatarWidget } from '../../widgets/player_avatar_widget';
import { BadgeAndTeamName, MediumTeamBadgeWidget, SmallTeamBadgeWidget } from '../../widgets/team_badges';
import { ReviewPanel, ReviewSubTabs } from './league_review_cards';
import { ClassRankingsViewModel, HighSchoolPoYViewModel, Top100RecruitsViewModel } from './review_card_view_models';
import { LiftSpaces, SeasonPerGameRows } from './season_line';
import { starKinds } from '../recruit/recruit_table_columns';

const BLACK = '#000000';

/** The shade of the user team's rows; every other row is transparent. */
function rowShade(coachService: CoachService, leagueTeamId: number | null | undefined): string {
  const user = coachService.requireCoachDetails().userTeam;
  // The checks for a missing id come first, so that an uncommitted recruit, whose id arrives as
  // undefined, cannot match a user team that has no id either.
  return leagueTeamId !== null && leagueTeamId !== undefined && leagueTeamId === user.leagueTeamId
    ? getTeamShadeColor(user.primaryColor)
    : 'transparent';
}

/**
 * A null width marks the column that takes the remaining space; a number gives a fixed, centred
 * one. Those numbers must match the row styles, such as 45 for RANK and 95 for SIGNED, or the
 * columns drift from their headings. Labels are the React keys, so they must differ within one
 * heading.
 */
function Heading({ cells }: { cells: readonly [label: string, width: number | null][] }): ReactNode {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', py: '8px' }}>
        {cells.map(([label, width]) => (
          <Typography
            key={label}
            sx={{ fontWeight: 700, ...(width === null ? { flex: 1 } : { width, textAlign: 'center' }) }}
          >
            {label}
          </Typography>
        ))}
      </Box>
      <Divider sx={{ borderBottomWidth: 2 }} />
    </>
  );
}

// The class rankings' rows: plain styles, not worked out afresh for each row as `sx` is.
const CLASS_ROW: CSSProperties = { display: 'flex', alignItems: 'center', padding: '6px 0' };
/**
 * The width equals that of the '#' cell in the class rankings' heading.
 */
const CLASS_RANK: CSSProperties = { width: 55, textAlign: 'center' };

/**
 * The rank is the position in the list plus one, so teams must arrive already ranked, and equal
 * teams still get different numbers.
 */
export function ClassRankingsListView({
  teams,
  coachService,
}: {
  teams: readonly CollegeLeagueTeam[];
  coachService: CoachService;
}): ReactNode {
  // Fifty rows of fitted names and badges: eight rows a task, each step drawing only its own rows.
  const drawn = useRowsInSteps(teams.length, FIRST_STEP_ROWS, FIRST_STEP_ROWS);
  return (
    <Box data-testid="class-rankings">
      <Heading
        cells={[
          ['#', 55],
          ['Team', null],
        ]}
      />
      {teams.slice(0, drawn).map((team, i) => (
        <ClassRankingsRow
          key={team.leagueTeamId ?? i}
          team={team}
          rank={i + 1}
          shade={rowShade(coachService, team.leagueTeamId)}
        />
      ))}
    </Box>
  );
}

/**
 * Props are compared shallowly, which is why the parent works out the shade and passes it as a
 * string. With the same team object, rank and shade, a row already drawn is skipped when the next
 * step adds more.
 */
const ClassRankingsRow = memo(function ClassRankingsRow({
  team,
  rank,
  shade,
}: {
  team: CollegeLeagueTeam;
  rank: number;
  shade: string;
}): ReactNode {
  return (
    <div data-testid="class-rankings-row" style={{ ...CLASS_ROW, backgroundColor: shade }}>
      <Typography style={CLASS_RANK}>{rank}</Typography>
      <BadgeAndTeamName team={team} />
    </div>
  );
});

/**
 * Uses no team colours, unlike PoYView: the panel has no background and the statistics are black.
 * A null signedTeam removes the "Signed By" line together with the badge.
 */
export function HighSchoolPoYView({
  player,
  signedTeam,
}: {
  player: HighSchoolPlayerWithSeasonStats;
  signedTeam: CollegeLeagueTeam | null;
}): ReactNode {
  const hs = player.hsTeam;
  return (
    <ReviewPanel testId="hs-poy-card">
      <Typography
        noWrap
        sx={{ fontWeight: 700, fontSize: 13 }}
      >{`Out of ${hs.teamName} in the ${hs.conference.region.name}`}</Typography>
      <Box sx={{ height: 10 }} />
      <PlayerAvatarWidget avatar={player.avatar} avatarMode="profile" />
      <Typography noWrap sx={{ fontSize: 30, letterSpacing: '1.5px' }}>
        {player.fullName}
      </Typography>
      {signedTeam !== null && (
        <>
          <Typography sx={{ fontWeight: 700, fontSize: 13 }}>Signed By</Typography>
          <MediumTeamBadgeWidget team={signedTeam} />
        </>
      )}
      <SeasonPerGameRows stats={player.seasonStats} color={BLACK} />
      <LiftSpaces />
    </ReviewPanel>
  );
}

/**
 * Keyed by the kinds that starKinds returns, so a new kind there needs an icon here.
 */
const starIcon = { full: Star, half: StarHalf, outline: StarBorder } as const;

// The top 100 draws a screenful of these rows at once: plain styles, not worked out afresh for each
// element as `sx` is.
const STAR_LINE: CSSProperties = { display: 'flex', alignItems: 'center', gap: '3px' };
const STAR: CSSProperties = { fontSize: 10 };
const MARK: CSSProperties = { fontSize: 15, marginLeft: '5px' };
/**
 * Each row leaves the normal flow and starts at the top of the rows box; its own translateY then
 * moves it into place. The left text alignment undoes the centring a button gives its text.
 */
const TOP_100_ROW: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  display: 'flex',
  width: '100%',
  alignItems: 'center',
  padding: '4px 0',
  textAlign: 'left',
};
/**
 * Without flexShrink 0 a long name could squeeze the fixed columns and put them out of line with
 * the heading.
 */
const RANK: CSSProperties = { width: 45, textAlign: 'center', flexShrink: 0 };
const FACE_GAP: CSSProperties = { width: 5, flexShrink: 0 };
/**
 * A flex item does not normally shrink below its content. With minWidth 0 it can, so a long name
 * is cut with an ellipsis instead of pushing the last column out.
 */
const RECRUIT: CSSProperties = { flex: 1, minWidth: 0 };
const SIGNED: CSSProperties = { width: 95, display: 'flex', justifyContent: 'center', flexShrink: 0 };
/**
 * As wide as SIGNED, so the last column lines up whether a row holds a badge or the text.
 */
const UNCOMMITTED: CSSProperties = { width: 95, height: 40, display: 'flex', alignItems: 'center', flexShrink: 0 };
const UNCOMMITTED_TEXT: CSSProperties = { fontSize: 13 };

/** The star rating's five positions, then a burger for a Burger Boy and a medal for a regional player of the year. */
function StarLine({
  rating,
  burgerBoy,
  regionPoY,
}: {
  rating: number;
  burgerBoy: boolean;
  regionPoY: boolean;
}): ReactNode {
  return (
    <div style={STAR_LINE} data-testid="recruit-stars" data-stars={String(rating)}>
      {starKinds(rating).map((kind, i) => {
        // A rating of 3.5 gives Star three times, then StarHalf, then StarBorder.
        const Icon = starIcon[kind];
        return <Icon key={i} style={STAR} data-kind={kind} />;
      })}
      {burgerBoy && <Fastfood style={MARK} data-testid="burger-boy" />}
      {regionPoY && <MilitaryTech style={MARK} data-testid="region-poy" />}
    </div>
  );
}

export interface Top100RecruitsListProps {
  recruits: readonly RecruitTop100[];
  coachService: CoachService;
  onRecruit: (playerId: number, name: string) => void;
  /**
   * This lookup and the next run while a row renders, so they must answer at once from data
   * already loaded.
   */
  playerIsBurgerBoy: (playerId: number) => boolean;
  playerIsRegionPoY: (playerId: number) => boolean;
}

/** A row's height before it is drawn and measured: the small circled face and its padding. */
const TOP_100_ROW_HEIGHT = 50;
/** Rows drawn beyond each edge of the view once it is drawn, so a quick scroll rarely shows a blank. */
const TOP_100_OVERSCAN = 8;

/** The nearest box around `el` that scrolls up and down: the page the list scrolls in. */
function scrollingBoxOf(el: HTMLElement): HTMLElement | null {
  // The walk starts at the parent, so the element itself is not considered.
  for (let box = el.parentElement; box !== null; box = box.parentElement) {
    // The computed style is needed because the overflow is set through sx, which makes a class and
    // leaves the inline style empty. In the year in review the box found is the one in
    // ReviewSubTabs.
    const overflow = getComputedStyle(box).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return box;
  }
  return null;
}

/**
 * The hundred best recruits under their heading, scrolling with the page they are on; only the rows
 * in view and a few either side are drawn, each a face, stars and a badge.
 */
export function Top100RecruitsListView({
  recruits,
  coachService,
  onRecruit,
  playerIsBurgerBoy,
  playerIsRegionPoY,
}: Top100RecruitsListProps): ReactNode {
  // Points at the box around the rows, below the heading, so its top edge is where the first row
  // begins.
  const rowsBox = useRef<HTMLDivElement>(null);
  // The scrolling page, and how far down its content the rows start (below the heading).
  const [page, setPage] = useState<{ box: HTMLElement | null; rowsTop: number }>({ box: null, rowsTop: 0 });
  // Runs once, after the ref is set and before the browser paints. The offset is not measured
  // again, so it relies on the height above the rows staying the same.
  useLayoutEffect(() => {
    const el = rowsBox.current;
    if (el === null) return;
    const box = scrollingBoxOf(el);
    // Adding scrollTop makes the offset independent of how far the page is scrolled. With the
    // page's top at 100, the rows' top at 60 and a scrollTop of 80, rowsTop is 60 - 100 + 80 = 40.
    setPage({
      box,
      rowsTop: box === null ? 0 : el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop,
    });
  }, []);
  // Gives two limits: the overscan goes to the virtualizer, and rowsInView cuts the items it
  // returns, so a step can draw fewer rows than the virtualizer offers.
  const step = useListSteps(TOP_100_OVERSCAN);
  // The scroll margin tells the virtualizer that the rows begin below the page's top. Each item's
  // start then includes that margin, so translateY takes it off again: with rowsTop 40 and rows 50
  // high, the third row starts at 140 and is moved by 100.
  const list = useVirtualizer({
    count: recruits.length,
    // Null on the first render; the layout effect finds the box and its setPage renders again with
    // it.
    getScrollElement: () => page.box,
    // Only a first guess: measureElement reports each drawn row's real height, matched to its item
    // through data-index, and later positions follow from that.
    estimateSize: () => TOP_100_ROW_HEIGHT,
    overscan: step.overscan,
    scrollMargin: page.rowsTop,
    // Keyed by player, so a measured height stays with its recruit if the order changes.
    getItemKey: (i) => recruits[i]?.playerId ?? i,
  });
  // The rows box gets the height of the whole list, drawn or not, so the page scrolls as far as if
  // every row were there.
  return (
    <Box data-testid="top-100">
      <Heading
        cells={[
          ['#', 45],
          ['Recruit', null],
          ['Signed By', 95],
        ]}
      />
      <div ref={rowsBox} style={{ height: list.getTotalSize(), position: 'relative' }}>
        {list
          .getVirtualItems()
          .slice(0, step.rowsInView)
          .map((item) => {
            const r = recruits[item.index];
            // An index without a recruit draws nothing, and the check narrows the type for the
            // code below.
            if (r === undefined) return null;
            // The place in the whole list, not among the drawn rows, so the rank stays right while
            // scrolling: index 41 shows 42.
            const i = item.index;
            const name = `${r.firstName} ${r.lastName}`;
            return (
              <ButtonBase
                key={item.key}
                ref={list.measureElement}
                data-index={i}
                onClick={() => onRecruit(r.playerId, name)}
                data-testid="top-100-row"
                style={{
                  ...TOP_100_ROW,
                  backgroundColor: rowShade(coachService, r.committedTeam?.leagueTeamId),
                  transform: `translateY(${item.start - page.rowsTop}px)`,
                }}
              >
                <Typography style={RANK}>{i + 1}</Typography>
                <PlayerAvatarWidget avatar={r.avatar} avatarMode="circledSmall" />
                <div style={FACE_GAP} />
                <div style={RECRUIT}>
                  <Typography noWrap>{name}</Typography>
                  <StarLine
                    rating={r.starRating}
                    burgerBoy={playerIsBurgerBoy(r.playerId)}
                    regionPoY={playerIsRegionPoY(r.playerId)}
                  />
                </div>
                {r.committedTeam === null ? (
                  <div style={UNCOMMITTED}>
                    <Typography style={UNCOMMITTED_TEXT}>Uncommitted</Typography>
                  </div>
                ) : (
                  <div style={SIGNED}>
                    <SmallTeamBadgeWidget team={r.committedTeam} />
                  </div>
                )}
              </ButtonBase>
            );
          })}
      </div>
    </Box>
  );
}

/**
 * Missing data becomes an empty list, so the heading still appears with no rows under it.
 */
export function ClassRankingsView(): ReactNode {
  const vm = useViewModel(() => new ClassRankingsViewModel());
  return (
    <FutureBody vm={vm} loadingText="Loading recruits">
      {() => <ClassRankingsListView teams={vm.data ?? []} coachService={getCoachService()} />}
    </FutureBody>
  );
}

/**
 * The player and the signing team are separate fields of one view model, both read when the child
 * function runs, so signedTeam has to be set by the time data is.
 */
export function HighSchoolPoYLoadingContainerView(): ReactNode {
  const vm = useViewModel(() => new HighSchoolPoYViewModel());
  return (
    <FutureBody vm={vm} loadingText="Loading player">
      {() => (vm.data === undefined ? null : <HighSchoolPoYView player={vm.data} signedTeam={vm.signedTeam} />)}
    </FutureBody>
  );
}

/**
 * The arrow functions call the lookups on vm itself, which keeps their this. A click does not wait
 * for the navigation it starts.
 */
export function Top100RecruitsView(): ReactNode {
  const vm = useViewModel(() => new Top100RecruitsViewModel());
  return (
    <FutureBody vm={vm} loadingText="Loading recruits">
      {() => (
        <Top100RecruitsListView
          recruits={vm.data ?? []}
          coachService={getCoachService()}
          onRecruit={(id, name) => void vm.navigateToRecruit(id, name)}
          playerIsBurgerBoy={(id) => vm.playerIsBurgerBoy(id)}
          playerIsRegionPoY={(id) => vm.playerIsRegionPoY(id)}
        />
      )}
    </FutureBody>
  );
}

/**
 * Position decides the page in RecruitingReviewTab: 0 is the class rankings, 1 the player of the
 * year and any other index the top 100.
 */
const RECRUITING_TABS = ['CLASS RANKINGS', 'PoY', 'TOP 100'] as const;

/**
 * The view model of each page is created inside that page's component, so it does not exist until
 * its tab is chosen.
 */
export function RecruitingReviewTab({ teamColor }: { teamColor: Color }): ReactNode {
  return (
    <ReviewSubTabs
      teamColor={teamColor}
      labels={RECRUITING_TABS}
      page={(i) =>
        i === 0 ? <ClassRankingsView /> : i === 1 ? <HighSchoolPoYLoadingContainerView /> : <Top100RecruitsView />
      }
    />
  );
}
