import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import type { PlayerAvatar } from '../../models/players/player_avatar';
import { useNearView } from '../shared/near_view';
import { avatarKey, whenAvatarBuilt } from './avatar_sources';
import { type AvatarMode, avatarPresentations } from './player_avatar_modes';

const RING = '#9E9E9E';

/**
 * A player's face, drawn from his features as an image of its SVG text: scripts never run in
 * it and its gradient ids cannot clash with another picture's. A face far out of view (a long
 * list's lower rows) holds its place empty until a scroll brings it near: each picture is large
 * to build and to read. A face near the view holds its place empty until its turn comes, a few
 * frames later, so that a list's faces never hold the page for long.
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
  const zoomMode = p.zoomMode;
  const key = avatarKey(avatar, zoomMode);
  // The face handed to this widget, with its key: a row handed another player shows no face of the
  // one before.
  const [built, setBuilt] = useState<{ key: string; source: string } | null>(null);
  const shown = built !== null && built.key === key;
  const wanted = near && !shown;
  useEffect(() => {
    if (!wanted) return;
    // Drawn in the task that built it: the browser reads an image's SVG text when its source is set,
    // a few milliseconds more that count against the same task's time.
    return whenAvatarBuilt(avatar, zoomMode, (source) => flushSync(() => setBuilt({ key, source })));
  }, [wanted, avatar, zoomMode, key]);
  const src = shown ? built.source : null;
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
