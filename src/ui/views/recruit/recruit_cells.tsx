import type { CSSProperties, ReactNode } from 'react';
import type { PlayerAvatar } from '../../../records/players/player_avatar';
import { PlayerAvatarWidget } from '../../widgets/player_avatar_widget';
import { starKinds, type StarKind } from './recruit_table_columns';

/**
 * The Material star, half star and outlined star, drawn as plain SVG: a recruit table draws five on
 * every row of hundreds, and each styled icon went through the style engine afresh (a step of thirty
 * rated rows took about twice as long as one of unrated rows).
 */
const STAR_PATHS: Readonly<Record<StarKind, string>> = {
  full: 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  half: 'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4V6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z',
  outline:
    'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z',
};

/** The icon's own box: one em square in the text colour, at the row's size. */
const starStyles = new Map<number, CSSProperties>();

function starStyle(size: number): CSSProperties {
  let style = starStyles.get(size);
  if (style === undefined) {
    style = {
      userSelect: 'none',
      width: '1em',
      height: '1em',
      display: 'inline-block',
      flexShrink: 0,
      fill: 'currentColor',
      fontSize: size,
    };
    starStyles.set(size, style);
  }
  return style;
}

const starRowStyles = new Map<number, CSSProperties>();

function starRowStyle(gap: number): CSSProperties {
  let style = starRowStyles.get(gap);
  if (style === undefined) {
    style = { display: 'flex', gap: `${gap}px` };
    starRowStyles.set(gap, style);
  }
  return style;
}

/** Five stars of one rating, full, half or outlined. */
export function StarRow({
  rating,
  size,
  gap,
  testId,
}: {
  rating: number;
  size: number;
  gap: number;
  testId?: string;
}): ReactNode {
  const style = starStyle(size);
  return (
    <div style={starRowStyle(gap)} data-testid={testId} data-rating={rating}>
      {starKinds(rating).map((kind, i) => (
        <svg key={i} style={style} focusable="false" aria-hidden="true" viewBox="0 0 24 24" data-star={kind}>
          <path d={STAR_PATHS[kind]} />
        </svg>
      ))}
    </div>
  );
}

export function MiniStarRating({ rating }: { rating: number }): ReactNode {
  return <StarRow rating={rating} size={10} gap={3} testId="mini-star-rating" />;
}

// Every row of a recruit table draws these: plain styles made once, not worked out afresh per row.
const NAME_COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' };
const PLAYER_CELL: CSSProperties = { display: 'flex', alignItems: 'center' };
const AVATAR_GAP: CSSProperties = { width: 10, flexShrink: 0 };

/** The recruit's full name, with his stars under it once he has a rating. */
export function RecruitNameForDataTable({ name, starRating }: { name: string; starRating: number | null }): ReactNode {
  return (
    <div style={NAME_COLUMN}>
      <span>{name}</span>
      {starRating !== null && <MiniStarRating rating={starRating} />}
    </div>
  );
}

/** The avatar, a gap of 10 and the name cell. */
export function RecruitPlayerCell({
  player,
}: {
  player: { readonly avatar: PlayerAvatar; readonly fullName: string; readonly starRating: number | null };
}): ReactNode {
  return (
    <div style={PLAYER_CELL}>
      <PlayerAvatarWidget avatar={player.avatar} avatarMode="dataRow" />
      <div style={AVATAR_GAP} />
      <RecruitNameForDataTable name={player.fullName} starRating={player.starRating} />
    </div>
  );
}
