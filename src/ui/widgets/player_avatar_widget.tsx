import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import type { PlayerAvatar } from '../../models/players/player_avatar';
import { useNearView } from '../shared/near_view';
import { avatarSource, avatarSourceKey, keptAvatarSource } from './avatar_sources';
import { inTurn } from '../shared/in_turn';
import { type AvatarMode, avatarPresentations } from './player_avatar_modes';

const RING = '#9E9E9E';

/**
 * A player's face, drawn from his features as an image of its SVG text: scripts never run in
 * it and its gradient ids cannot clash with another picture's. A face far out of view (a long
 * list's lower rows) holds its place empty until a scroll brings it near: each picture is large
 * to build and to read. A face near the view that is not kept drawn is drawn in its turn
 * (`shared/in_turn.ts`), so a screenful of them never holds the page in one task; until then its
 * place is empty.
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
  const key = avatarSourceKey(avatar, p.zoomMode);
  // A face already drawn (on this screen before, or another list of the same players) shows at once.
  const kept = near ? keptAvatarSource(avatar, p.zoomMode) : undefined;
  const [drawn, setDrawn] = useState<{ key: string; src: string } | null>(null);
  useEffect(() => {
    if (!near || kept !== undefined) return;
    return inTurn(() => {
      const src = avatarSource(avatar, p.zoomMode);
      // Committed in this turn, so the browser reads the picture here and not in a later, larger task.
      flushSync(() => setDrawn({ key, src }));
    });
  }, [near, kept, key, avatar, p.zoomMode]);
  // A face drawn for other features (a row that now shows another player) is not shown.
  const src = kept ?? (drawn?.key === key ? drawn.src : null);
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
