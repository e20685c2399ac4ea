import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { svgDataUrl } from '../../cv_svg_avatar/data_url';
import { getSVG } from '../../cv_svg_avatar/generator';
import type { PlayerAvatar } from '../../models/players/player_avatar';
import { type AvatarMode, avatarPresentations } from './player_avatar_modes';

const RING = '#9E9E9E';

/**
 * A player's face, drawn from his features as an image of its SVG text: scripts never run in
 * it and its gradient ids cannot clash with another picture's.
 */
export function PlayerAvatarWidget({ avatar, avatarMode }: { avatar: PlayerAvatar; avatarMode: AvatarMode }): ReactNode {
  const p = avatarPresentations[avatarMode];
  const src = useMemo(() => svgDataUrl(getSVG(avatar, p.zoomMode)), [avatar, p.zoomMode]);
  const picture = (
    <Box
      component="img"
      src={src}
      alt=""
      width={p.width}
      height={p.height}
      sx={{ display: 'block', flexShrink: 0, borderRadius: p.frame === null ? 0 : '50%' }}
    />
  );
  if (p.frame === null) return picture;
  return (
    <Box
      sx={{
        width: p.frame,
        height: p.frame,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${RING}`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {picture}
    </Box>
  );
}
