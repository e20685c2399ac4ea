import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import StarHalf from '@mui/icons-material/StarHalf';
import type { HighSchoolPlayerWithSeasonStats } from '../../../records/statistics/high_school_player_with_season_stats';
import { PlayerAvatarWidget } from '../../widgets/player_avatar_widget';
import { starKinds, type StarKind } from './recruit_table_columns';

const STAR_ICONS: Readonly<Record<StarKind, typeof Star>> = { full: Star, half: StarHalf, outline: StarBorder };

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
  return (
    <Box sx={{ display: 'flex', gap: `${gap}px` }} data-testid={testId} data-rating={rating}>
      {starKinds(rating).map((kind, i) => {
        const Icon = STAR_ICONS[kind];
        return <Icon key={i} sx={{ fontSize: size }} data-star={kind} />;
      })}
    </Box>
  );
}

export function MiniStarRating({ rating }: { rating: number }): ReactNode {
  return <StarRow rating={rating} size={10} gap={3} testId="mini-star-rating" />;
}

/** The recruit's full name, with his stars under it once he has a rating. */
export function RecruitNameForDataTable({ name, starRating }: { name: string; starRating: number | null }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span>{name}</span>
      {starRating !== null && <MiniStarRating rating={starRating} />}
    </Box>
  );
}

/** The avatar, a gap of 10 and the name cell. */
export function RecruitPlayerCell({ player }: { player: HighSchoolPlayerWithSeasonStats }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <PlayerAvatarWidget avatar={player.avatar} avatarMode="dataRow" />
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <RecruitNameForDataTable name={player.fullName} starRating={player.starRating} />
    </Box>
  );
}
