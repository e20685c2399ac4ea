import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { PlayerAvatar } from '../../models/players/player_avatar';
import { useNearView } from '../shared/near_view';
import { useFaceSource } from './face_queue';
import { type AvatarMode, avatarPresentations } from './player_avatar_modes';

const RING = '#9E9E9E';

/**
 * A player's face, drawn from his features as an image of its SVG text: scripts never run in
 * it and its gradient ids cannot clash with another picture's. A face far out of view (a long
 * list's lower rows) holds its place empty until a scroll brings it near, and one not drawn
 * before holds it until its turn among the faces being drawn: each picture is large to build and
 * to read.
 */
export function PlayerAvatarWidget({
  avatar,
  avatarMode,
}: {
  avatar: PlayerAvatar;
  avatarMode: AvatarMode;
}): ReactNode {
  const p = avatarPresentations[avatarMode];
  const place = useRef<HTMLElement>(null);
  const near = useNearView(place);
  const src = useFaceSource(near ? avatar : null, p.zoomMode);
  const size = { display: 'block', flexShrink: 0, borderRadius: p.frame === null ? 0 : '50%' } as const;
  const picture =
    src === null ? (
      <Box ref={place} sx={{ ...size, width: p.width, height: p.height }} />
    ) : (
      <Box component="img" src={src} alt="" width={p.width} height={p.height} sx={size} />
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
