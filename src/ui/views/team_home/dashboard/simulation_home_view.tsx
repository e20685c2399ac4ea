/*
 * Draws the dashboard tab as a scrolling column of sections: the coach overview, the next game or
 * the end of the season, an optional banner, and the last game. SimulationHomeView owns the view
 * model, handles loading and failure, and passes state and callbacks down to SimulationWidget,
 * which holds no state itself. Taps travel back up through those callbacks to the view model. What
 * to show about points, opponents, results and the rewards offer is decided by the functions of
 * dashboard_display, while the team's settings and the league are read from the coach service.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { getCoachService } from '../../../../app/locator';
import { BannerAd } from '../../../../app/platform/ad_views';
import { AD_PLACEMENT } from '../../../../app/settings';
import type { Color } from '../../../../colors';
import type { CollegeGame } from '../../../../records/games/game';
import type { UpcomingGame } from '../../../../records/games/upcoming_game';
import type { CollegeTeamWithRecord } from '../../../../records/teams/college_team_with_rankings';
import type { CoachService } from '../../../../services/coach_service';
import { FutureLoadingWidget } from '../../../shared/future_widgets';
import { cssColor, getFontColorForBackgroundColor } from '../../../shared/team_styles';
import { useViewModel } from '../../../shared/view_model';
import { MediumTeamBadgeWidget } from '../../../widgets/team_badges';
import { TabErrorBox } from '../tab_error_box';
import {
  coachPointsLine,
  lastGameOpponent,
  lastGameResult,
  nextGameOpponent,
  showRewardsButton,
} from './dashboard_display';
import { SimulationHomeViewModel } from './simulation_home_view_model';

const RADIUS = '10px';
const GREEN = '#4CAF50';
const RED = '#F44336';

/**
 * A section is a stack of separate boxes that should look like one rounded panel, so only its
 * outer edges are rounded: the header passes (true, false), a middle card (false, false) and the
 * closing piece (false, true).
 */
function corners(top: boolean, bottom: boolean) {
  return {
    borderTopLeftRadius: top ? RADIUS : 0,
    borderTopRightRadius: top ? RADIUS : 0,
    borderBottomLeftRadius: bottom ? RADIUS : 0,
    borderBottomRightRadius: bottom ? RADIUS : 0,
  };
}

/**
 * The text colour is derived from the bar's own background, so bars stay readable for light and
 * dark team colours alike.
 */
function barText(teamColor: Color) {
  return {
    fontWeight: 700,
    letterSpacing: '1.5px',
    color: getFontColorForBackgroundColor(teamColor),
    textAlign: 'center',
  } as const;
}

/**
 * Rounded at the top only, since a card is expected to follow directly below it.
 */
export function SectionHeaderWidget({ text, teamColor }: { text: string; teamColor: Color }): ReactNode {
  return (
    <Box sx={{ bgcolor: cssColor(teamColor), py: '8px', ...corners(true, false) }}>
      <Typography sx={barText(teamColor)}>{text}</Typography>
    </Box>
  );
}

/** A team-coloured bar that acts: SIMULATE, YEAR IN REVIEW, the rewards offer. */
function BarButton({
  text,
  teamColor,
  onPress,
  last = true,
}: {
  /**
   * The bar usually closes its section, so last defaults to true and rounds the bottom corners;
   * pass false when something follows it.
   */
  text: string;
  teamColor: Color;
  onPress: () => void;
  last?: boolean;
}): ReactNode {
  return (
    <ButtonBase
      onClick={onPress}
      sx={{ display: 'block', width: '100%', bgcolor: cssColor(teamColor), py: '12px', ...corners(false, last) }}
    >
      <Typography sx={barText(teamColor)}>{text}</Typography>
    </ButtonBase>
  );
}

/**
 * Whether the offer appears at all is decided by the caller through showRewardsButton; this only
 * draws the bar and reports the press.
 */
export function GetRewardsButton({
  teamColor,
  onPressed,
}: {
  teamColor: Color;
  onPressed: () => void;
  ready: boolean;
}): ReactNode {
  return <BarButton text="WATCH AD FOR 30 BONUS CP" teamColor={teamColor} onPress={onPressed} />;
}

/**
 * White body of a section. Set last only when nothing follows in the same section, otherwise
 * rounded corners show in the middle of the panel. Giving onTap makes the whole card one button.
 */
function Card({
  children,
  last,
  onTap,
  testId,
}: {
  children: ReactNode;
  last: boolean;
  onTap?: () => void;
  testId?: string;
}): ReactNode {
  // Full width and left alignment are set here because ButtonBase would otherwise shrink to its
  // content and centre it; the plain box shares the same look.
  const sx = {
    display: 'block',
    width: '100%',
    textAlign: 'left',
    bgcolor: '#FFFFFF',
    p: '12px',
    boxShadow: 1,
    ...corners(false, last),
  } as const;
  // Without a handler the card stays a plain box, so it takes no keyboard focus and shows no press
  // effect.
  if (onTap === undefined) {
    return (
      <Box sx={sx} data-testid={testId}>
        {children}
      </Box>
    );
  }
  return (
    <ButtonBase sx={sx} onClick={onTap} data-testid={testId}>
      {children}
    </ButtonBase>
  );
}

function SlotName({ text }: { text: string }): ReactNode {
  return (
    <Typography sx={{ color: grey[600], fontSize: 13, letterSpacing: '3px', textAlign: 'center' }}>{text}</Typography>
  );
}

/**
 * Children are stacked without a gap, which is what lets header, card and bar join into one panel;
 * the margin separates one section from the next.
 */
function Block({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ mx: '12px', mt: '16px', display: 'flex', flexDirection: 'column' }}>{children}</Box>;
}

function LabelValue({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: '4px' }}>
      <Typography>{label}</Typography>
      <Typography sx={{ color: grey[600] }}>{value}</Typography>
    </Box>
  );
}

/**
 * Reads the coach details on each render, so it shows new values only when a parent renders again.
 * The points line is left out once the league has no next slot, because coachPointsLine then
 * returns null. For 60 points left and next slot 4 it reads 60 / 3.
 */
export function CoachPointsOverview({
  coachService,
  isLast,
}: {
  /**
   * isLast must be false when the rewards bar is drawn beneath, so that the bar carries the
   * rounded corners.
   */
  coachService: CoachService;
  isLast: boolean;
}): ReactNode {
  const details = coachService.requireCoachDetails();
  const team = details.userTeam;
  const points = coachPointsLine(details);
  return (
    <Card last={isLast} testId="coach-points-overview">
      <LabelValue label="Current Offense" value={team.offense.name} />
      <LabelValue label="Current Defense" value={team.defense.shortName} />
      <LabelValue label="Current Pace" value={team.pace.name} />
      <LabelValue label="Coach Style" value={team.philosophy.name} />
      {points !== null && <LabelValue label="CPs to Spend / Games Left in Period" value={points} />}
    </Card>
  );
}

/**
 * Everything the dashboard needs from outside. The callbacks return nothing, so the widget neither
 * waits for an action nor sees its failure.
 */
export interface SimulationWidgetProps {
  showScores: boolean;
  onToggleShowScores: () => void;
  onSimulate: () => void;
  onYearInReview: () => void;
  /**
   * goToPlayByPlay is true when scores are hidden, so the tap asks for the play-by-play instead of
   * giving the result away.
   */
  onLastGame: (gameId: number, options: { goToPlayByPlay: boolean }) => void;
  /**
   * Takes the teams' long abbreviations, away team first; both are strings, so swapping them would
   * compile unnoticed.
   */
  onNextGame: (awayTeam: string, homeTeam: string) => void;
  onRewards: () => void;
  teamColor: Color;
  /**
   * Null means that no game is left to play, and the season-complete section replaces the next
   * game and the SIMULATE bar.
   */
  upcomingGame: UpcomingGame | null;
  /**
   * Null leaves out the last-game section altogether, for want of a game to show.
   */
  previousGame: CollegeGame | null;
  coachService: CoachService;
  rewardedReady: boolean;
  bannerReady: boolean;
}

/**
 * Badge and name of the opponent, with a line below that the caller chooses: the record for the
 * next game, the score or Hidden for the last one. The minWidth of 0 lets a long name wrap instead
 * of pushing the row wider than the card.
 */
function OpponentLine({ team, below }: { team: CollegeTeamWithRecord; below: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: '8px' }}>
      <MediumTeamBadgeWidget team={team} />
      <Box sx={{ ml: '12px', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500 }}>{team.teamName}</Typography>
        {below}
      </Box>
    </Box>
  );
}

/**
 * Lays out the sections from its props and the coach details. The user's league team id picks the
 * opponent out of each game, so it must belong to the same league as the two games passed in.
 */
export function SimulationWidget(p: SimulationWidgetProps): ReactNode {
  const details = p.coachService.requireCoachDetails();
  const userId = details.userLeagueTeamId;
  // Computed once because it settles two things together: whether the rewards bar is drawn and
  // whether the overview card above it keeps its rounded bottom.
  const rewards = showRewardsButton(details.leagueSeason.league, p.rewardedReady);
  const next = p.upcomingGame;
  const last = p.previousGame;
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        pb: '24px',
      }}
      data-testid="dashboard"
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', px: '12px', pt: '8px' }}>
        <Typography sx={{ textAlign: 'right' }}>Show Scores</Typography>
        <Switch
          checked={p.showScores}
          onChange={() => p.onToggleShowScores()}
          slotProps={{ input: { 'aria-label': 'Show Scores' } }}
        />
      </Box>
      <Block>
        <SectionHeaderWidget text="COACH OVERVIEW" teamColor={p.teamColor} />
        <CoachPointsOverview coachService={p.coachService} isLast={!rewards} />
        {rewards && <GetRewardsButton teamColor={p.teamColor} onPressed={p.onRewards} ready={p.rewardedReady} />}
      </Block>
      {next === null ? (
        <Block>
          <SectionHeaderWidget text="SEASON COMPLETE" teamColor={p.teamColor} />
          <Card last={false}>
            <Typography sx={{ fontWeight: 500, textAlign: 'center' }}>Start Next Season?</Typography>
            <Typography sx={{ textAlign: 'center', mt: '4px' }}>
              The next season can be started through the button on the bottom right of the Year in Review section.
            </Typography>
          </Card>
          <BarButton text="YEAR IN REVIEW" teamColor={p.teamColor} onPress={p.onYearInReview} />
        </Block>
      ) : (
        <Block>
          <SectionHeaderWidget text="NEXT GAME" teamColor={p.teamColor} />
          <Card
            last={false}
            onTap={() => p.onNextGame(next.awayTeam.longAbbreviation, next.homeTeam.longAbbreviation)}
            testId="next-game"
          >
            <SlotName text={next.gameSchedule.name} />
            {(() => {
              // The inline function gives the opponent a name, as it is used twice: for the badge
              // line and for the record below it.
              const opponent = nextGameOpponent(next, userId);
              return (
                <OpponentLine
                  team={opponent}
                  below={<Typography sx={{ color: grey[600] }}>{opponent.getRecordString()}</Typography>}
                />
              );
            })()}
          </Card>
          <BarButton text="SIMULATE" teamColor={p.teamColor} onPress={p.onSimulate} />
        </Block>
      )}
      {p.bannerReady && (
        <Box sx={{ mt: '16px' }}>
          <BannerAd placement={AD_PLACEMENT} />
        </Box>
      )}
      {last !== null && (
        <Block>
          <SectionHeaderWidget text="LAST GAME" teamColor={p.teamColor} />
          <Card last onTap={() => p.onLastGame(last.gameId, { goToPlayByPlay: !p.showScores })} testId="last-game">
            <SlotName text={last.gameSchedule.name} />
            {(() => {
              const opponent = lastGameOpponent(last, userId);
              // Returns before the result is worked out, so hidden scores put neither the score
              // nor its green or red colour on the page.
              if (!p.showScores) return <OpponentLine team={opponent} below={<Typography>Hidden</Typography>} />;
              // lastGameResult throws when either final score is null, so previousGame must be a
              // finished game whenever scores are shown. The pre white space in the text below
              // keeps the three blanks after W or L, which HTML would otherwise collapse into one.
              const result = lastGameResult(last, userId);
              return (
                <OpponentLine
                  team={opponent}
                  below={
                    <Typography sx={{ color: result.won ? GREEN : RED, whiteSpace: 'pre' }}>{result.text}</Typography>
                  }
                />
              );
            })()}
          </Card>
        </Block>
      )}
    </Box>
  );
}

/** The DASHBOARD tab of the team home. */
export function SimulationHomeView({ overlayCallback }: { overlayCallback: () => void }): ReactNode {
  // The view model is created through a factory, so the hook decides when to build it;
  // overlayCallback is handed to it and not used by the view itself.
  const vm = useViewModel(() => new SimulationHomeViewModel(overlayCallback));
  // Busy is tested first, because simGames may still be undefined during loading and would
  // otherwise show up as an error.
  if (vm.busy) return <FutureLoadingWidget loadingText="" />;
  // Covers a failed load as well as a load that left no games; past this line simGames is defined
  // for the props below.
  if (vm.error !== null || vm.simGames === undefined) return <TabErrorBox text="Error loading game state" />;
  const coachService = getCoachService();
  // Read only after the loading and error checks, as requireCoachDetails expects the details to be
  // there. The team stores hideScores while the switch shows the opposite, hence the negation
  // below.
  const team = coachService.requireCoachDetails().userTeam;
  return (
    <SimulationWidget
      showScores={!team.hideScores}
      onToggleShowScores={() => void vm.toggleShowScores()}
      onSimulate={() => void vm.simAndAdvanceClicked()}
      onYearInReview={() => void vm.goToYearInReviewClicked()}
      onLastGame={(gameId, options) => void vm.navigateToGame(gameId, options)}
      onNextGame={vm.navigateToPreview}
      onRewards={() => void vm.rewardsButtonPressed()}
      teamColor={team.primaryColor}
      upcomingGame={vm.simGames.upcomingGame}
      previousGame={vm.simGames.previousGame}
      coachService={coachService}
      rewardedReady={vm.rewardedReady}
      bannerReady={vm.bannerReady}
    />
  );
}
