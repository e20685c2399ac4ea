import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../../colors';
import type { CollegeLeagueTeam, CollegeTeam } from '../../records/teams/college_team';
import type { CollegeTeamWithRankings } from '../../records/teams/college_team_with_rankings';
import type { HighSchoolLeagueTeam } from '../../records/teams/high_school_team';
import { FitText } from '../shared/fit_text';
import {
  cssColor,
  cssFontFamily,
  getAutoSizeFontStyleForTeam,
  getFontStyleForHSTeamAutoSize,
  getFontStyleForTeamAutoSize,
} from '../shared/team_styles';
import { BADGE_CLASS } from './badge_style_sheet';
import { type BadgeSize, badgeSizes, rankingPrefix } from './team_badge_sizes';

/** What a badge reads of any team record, read afresh at every build. */
interface BadgeTeam {
  abbreviation: string;
  primaryColor: Color;
  secondaryColor: Color;
  teamFont: string;
}

/** A badge's outer and inner box, by its size: lists draw hundreds of badges, each styled alike. */
const boxStyles = new Map<BadgeSize, { outer: CSSProperties; inner: CSSProperties }>();

function boxStylesOf(size: BadgeSize): { outer: CSSProperties; inner: CSSProperties } {
  let styles = boxStyles.get(size);
  if (styles === undefined) {
    styles = {
      outer: { width: size.width + 10, height: size.height + 10 },
      inner: {
        width: size.width,
        height: size.height,
        boxSizing: 'border-box',
        padding: `0 ${size.inset}px`,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      },
    };
    boxStyles.set(size, styles);
  }
  return styles;
}

function Badge({
  team,
  size,
  highSchool = false,
}: {
  team: BadgeTeam;
  size: BadgeSize;
  highSchool?: boolean;
}): ReactNode {
  const style =
    size.startStyle === 'autoSize50'
      ? getAutoSizeFontStyleForTeam(team)
      : highSchool
        ? getFontStyleForHSTeamAutoSize(team)
        : getFontStyleForTeamAutoSize(team);
  const boxes = boxStylesOf(size);
  return (
    <div
      data-testid="team-badge"
      className={BADGE_CLASS}
      // The team's colour is the one rule that differs from badge to badge: written on the element,
      // the rest comes from one rule in the stylesheet for every badge.
      style={{ ...boxes.outer, backgroundColor: cssColor(team.primaryColor) }}
    >
      <div style={boxes.inner}>
        <FitText
          text={team.abbreviation}
          fontSize={style.fontSize}
          maxFontSize={size.maxFontSize}
          minFontSize={size.minFontSize}
          style={{
            fontFamily: cssFontFamily(style.fontFamily),
            fontWeight: style.fontWeight,
            color: style.color,
            textAlign: 'center',
            width: '100%',
          }}
        />
      </div>
    </div>
  );
}

export function TinyTeamBadgeWidget({ team }: { team: CollegeLeagueTeam }): ReactNode {
  return <Badge team={team} size={badgeSizes.tiny} />;
}

export function SmallTeamBadgeWidget({ team }: { team: CollegeLeagueTeam }): ReactNode {
  return <Badge team={team} size={badgeSizes.small} />;
}

export function MediumTeamBadgeWidget({ team }: { team: CollegeLeagueTeam }): ReactNode {
  return <Badge team={team} size={badgeSizes.medium} />;
}

export function LargeTeamBadgeWidget({ team }: { team: CollegeTeam }): ReactNode {
  return <Badge team={team} size={badgeSizes.large} />;
}

export function ListTileTeamBadgeWidget({ team }: { team: CollegeTeam }): ReactNode {
  return <Badge team={team} size={badgeSizes.listTile} />;
}

export function HSSmallTeamBadgeWidget({ team }: { team: HighSchoolLeagueTeam }): ReactNode {
  return <Badge team={team} size={badgeSizes.highSchoolSmall} highSchool />;
}

// The name lines' boxes, styled once: a schedule or standings table draws one per row, and a styled
// box per element spent more of the row's drawing than the badge itself.
const nameLine: CSSProperties = { display: 'flex', alignItems: 'center' };
const fillingNameLine: CSSProperties = { ...nameLine, flex: 1, minWidth: 0 };
const gap10: CSSProperties = { width: 10, flexShrink: 0 };
const fillingName: CSSProperties = { flex: 1, minWidth: 0 };
const rankedName: CSSProperties = { display: 'flex', alignItems: 'baseline' };
const rankStyle: CSSProperties = { color: '#9E9E9E', fontSize: 11, position: 'relative', bottom: '1px' };
const gap5: CSSProperties = { width: 5 };
const bottomName: CSSProperties = { alignSelf: 'flex-end' };

/** A small badge and the team name, shrinking to stay on one line; fills the width it is given. */
export function BadgeAndTeamName({ team }: { team: CollegeLeagueTeam }): ReactNode {
  return (
    <div style={fillingNameLine}>
      <SmallTeamBadgeWidget team={team} />
      <div style={gap10} />
      <div style={fillingName}>
        <FitText text={team.teamName} fontSize={14} minFontSize={7} />
      </div>
    </div>
  );
}

/** A small badge, the top-25 ranking in grey and the team name on one bottom line. */
export function BadgeAndTeamNameWithRanking({ team }: { team: CollegeTeamWithRankings }): ReactNode {
  const rank = rankingPrefix(team.teamRank);
  return (
    <div style={nameLine}>
      <SmallTeamBadgeWidget team={team} />
      <div style={rankedName}>
        {rank !== null && (
          <>
            <span style={rankStyle}>{rank}</span>
            <span style={gap5} />
          </>
        )}
        <span>{team.teamName}</span>
      </div>
    </div>
  );
}

/** A high school's small badge and its name. */
export function HSBadgeAndTeamName({ team }: { team: HighSchoolLeagueTeam }): ReactNode {
  return (
    <div style={nameLine}>
      <HSSmallTeamBadgeWidget team={team} />
      <div style={gap10} />
      <span style={bottomName}>{team.teamName}</span>
    </div>
  );
}
