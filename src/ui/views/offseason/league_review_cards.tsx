/** The LEAGUE page of the year in review: the national champion, the player of the year and the prestige ranking. */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { getCoachService } from '../../../app/locator';
import type { Color } from '../../../colors';
import type { PlayerWithAward } from '../../../records/awards';
import type { CollegeTeamWithRecordAndChampionships } from '../../../records/teams/college_team_with_rankings';
import { FitText } from '../../shared/fit_text';
import { FutureBody } from '../../shared/future_widgets';
import { cssColor, cssFontFamily, getFontStyleForTeam, getTextColorForTeam } from '../../shared/team_styles';
import { TeamTabStrip, TeamTabs } from '../../shared/team_tabs';
import { useViewModel } from '../../shared/view_model';
import { PlayerAvatarWidget } from '../../widgets/player_avatar_widget';
import { PrestigeRankingsView } from '../history_records/prestige_rankings_view';
import { ChampionViewModel, PoYViewModel } from './review_card_view_models';
import { LiftSpaces, SeasonPerGameRows } from './season_line';

/** A panel filling its page in a team colour, with a centred column. */
export function ReviewPanel({
  background,
  children,
  testId,
}: {
  /**
   * When left out, the panel sets no colour of its own and shows what is behind it, as the
   * high-school player's card does.
   */
  background?: string;
  children: ReactNode;
  testId: string;
}): ReactNode {
  return (
    <Box
      data-testid={testId}
      sx={{
        minHeight: '100%',
        bgcolor: background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: '16px',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Writes in the team's secondary colour on a panel of its primary one. It holds no state and loads
 * nothing, so the caller must already have the team record.
 */
export function ChampionView({ team }: { team: CollegeTeamWithRecordAndChampionships }): ReactNode {
  const color = cssColor(team.secondaryColor);
  // Shared by the abbreviation and the team name. Only the family is taken from the team's font
  // style, since each line passes its own size and the colour is set here. The const assertion
  // keeps textAlign a literal type, which a style prop requires.
  const logo = {
    fontFamily: cssFontFamily(getFontStyleForTeam(team).fontFamily),
    color,
    width: '100%',
    textAlign: 'center',
  } as const;
  return (
    <ReviewPanel background={cssColor(team.primaryColor)} testId="champion-card">
      <FitText text={team.abbreviation} fontSize={95} minFontSize={15} style={{ ...logo, fontWeight: 700 }} />
      <FitText text={team.teamName} fontSize={45} minFontSize={15} style={logo} />
      <FitText
        text={team.getRecordString()}
        fontSize={22}
        minFontSize={15}
        style={{ color, width: '100%', textAlign: 'center' }}
      />
      <Box sx={{ color }}>{`Championships: ${team.championships}`}</Box>
      <LiftSpaces />
    </ReviewPanel>
  );
}

/**
 * Colours and fonts follow the player's own team, not the coached one. The player's name uses the
 * large variant of the team font and the team name the default variant.
 */
export function PoYView({ player }: { player: PlayerWithAward }): ReactNode {
  const team = player.team;
  const large = getFontStyleForTeam(team, { size: 'large' });
  const tile = getFontStyleForTeam(team);
  // The font size is left out because it goes to FitText as a separate prop.
  const styleOf = (s: typeof large) =>
    ({
      fontFamily: cssFontFamily(s.fontFamily),
      fontWeight: s.fontWeight,
      color: s.color,
      width: '100%',
      textAlign: 'center',
    }) as const;
  return (
    <ReviewPanel background={cssColor(team.primaryColor)} testId="poy-card">
      <PlayerAvatarWidget avatar={player.avatar} avatarMode="profile" />
      <FitText text={player.fullName} fontSize={large.fontSize} minFontSize={12} style={styleOf(large)} />
      <FitText text={team.teamName} fontSize={tile.fontSize} minFontSize={12} style={styleOf(tile)} />
      <SeasonPerGameRows stats={player.seasonStats} color={cssColor(team.secondaryColor)} />
      <LiftSpaces />
    </ReviewPanel>
  );
}

/**
 * Joins the champion card to its view model. The child function reads vm.data when it is called,
 * not when this component renders, and undefined data draws nothing, so ChampionView can count on
 * a team.
 */
export function ChampionLoadingContainerView(): ReactNode {
  const vm = useViewModel(() => new ChampionViewModel());
  return (
    <FutureBody vm={vm} loadingText="Loading champion">
      {() => (vm.data === undefined ? null : <ChampionView team={vm.data} />)}
    </FutureBody>
  );
}

/**
 * Arranged like the champion's container: undefined data leaves the page empty instead of reaching
 * PoYView.
 */
export function PoYLoadingContainerView(): ReactNode {
  const vm = useViewModel(() => new PoYViewModel());
  return (
    <FutureBody vm={vm} loadingText="Loading PoY">
      {() => (vm.data === undefined ? null : <PoYView player={vm.data} />)}
    </FutureBody>
  );
}

/** A review page: a strip of sub-tabs in the team colour over the chosen card, built (and loaded) when shown. */
export function ReviewSubTabs({
  teamColor,
  labels,
  page,
}: {
  teamColor: Color;
  /**
   * The order fixes the indexes: labels[index] names what page(index) draws.
   */
  labels: readonly string[];
  /**
   * Called during render with the chosen index only, so the pages of the other tabs are not
   * created.
   */
  page: (index: number) => ReactNode;
}): ReactNode {
  // The index is also the key of the scrolling box below, so a change of tab remounts it. The new
  // page starts at the top and the old page's component state is dropped: going from tab 0 to 2
  // and back builds page 0 afresh.
  const [index, setIndex] = useState(0);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TeamTabStrip background={cssColor(teamColor)}>
        <TeamTabs labels={labels} value={index} onChange={setIndex} color={getTextColorForTeam(teamColor)} />
      </TeamTabStrip>
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        key={index}
        data-testid="review-page"
        data-tab={labels[index]}
      >
        {page(index)}
      </Box>
    </Box>
  );
}

/**
 * LeagueReviewTab picks its page by position: 0 is the champion, 1 the player of the year and any
 * other index the prestige ranking. Moving or adding a label here needs the same change there.
 */
const LEAGUE_TABS = ['CHAMPION', 'PoY', 'PRESTIGE'] as const;

/**
 * The team colour goes to the tab strip only; the champion and player cards take theirs from the
 * teams they show. The coach service is looked up when the prestige page is rendered, not before.
 */
export function LeagueReviewTab({ teamColor }: { teamColor: Color }): ReactNode {
  return (
    <ReviewSubTabs
      teamColor={teamColor}
      labels={LEAGUE_TABS}
      page={(i) =>
        i === 0 ? (
          <ChampionLoadingContainerView />
        ) : i === 1 ? (
          <PoYLoadingContainerView />
        ) : (
          <PrestigeRankingsView coachService={getCoachService()} />
        )
      }
    />
  );
}
