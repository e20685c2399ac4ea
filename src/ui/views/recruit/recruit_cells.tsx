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

/** The star's own square in the paths' units. */
const STAR_BOX = 24;

interface StarRowShape {
  readonly svg: CSSProperties;
  readonly viewBox: string;
  /** Each star's offset, left to right, in the paths' units. */
  readonly offsets: readonly string[];
}

/**
 * The five stars as one picture: each star `size` pixels square in the text colour, `gap` pixels
 * apart, so every star sits on the very pixels it had as an icon of its own. Five pictures a row,
 * each styled, laid out and painted on its own, made a rated row of a recruit table dearer to draw.
 */
const starRowShapes = new Map<string, StarRowShape>();

function starRowShape(size: number, gap: number): StarRowShape {
  const key = `${size}/${gap}`;
  let shape = starRowShapes.get(key);
  if (shape === undefined) {
    const step = STAR_BOX + (gap * STAR_BOX) / size;
    shape = {
      svg: {
        userSelect: 'none',
        display: 'block',
        flexShrink: 0,
        fill: 'currentColor',
        width: 5 * size + 4 * gap,
        height: size,
      },
      viewBox: `0 0 ${4 * step + STAR_BOX} ${STAR_BOX}`,
      offsets: [0, 1, 2, 3, 4].map((k) => `translate(${k * step} 0)`),
    };
    starRowShapes.set(key, shape);
  }
  return shape;
}

const STAR_ROW: CSSProperties = { display: 'flex' };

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
  const shape = starRowShape(size, gap);
  return (
    <div style={STAR_ROW} data-testid={testId} data-rating={rating}>
      <svg style={shape.svg} focusable="false" aria-hidden="true" viewBox={shape.viewBox}>
        {starKinds(rating).map((kind, i) => (
          <path key={i} d={STAR_PATHS[kind]} transform={shape.offsets[i]} data-star={kind} />
        ))}
      </svg>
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
