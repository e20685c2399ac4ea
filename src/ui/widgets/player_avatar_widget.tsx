import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { PlayerAvatar } from '../../records/players/player_avatar';
import { useNearView } from '../shared/near_view';
import { buildAvatarSourceSoon, keptAvatarSource } from './avatar_sources';
import { type AvatarMode, type AvatarPresentation, avatarPresentations } from './player_avatar_modes';

const RING = '#9E9E9E';

interface PresentationStyle {
  /** The empty place of a face not built yet, of the picture's size. */
  readonly place: CSSProperties;
  readonly picture: CSSProperties;
  readonly frame: CSSProperties | null;
}

/** Plain styles made once for each presentation: a screen of faces is not styled afresh face by face. */
const presentationStyles = Object.fromEntries(
  Object.entries(avatarPresentations).map(([mode, p]) => {
    const picture: CSSProperties = { display: 'block', flexShrink: 0, borderRadius: p.frame === null ? 0 : '50%' };
    const frame: CSSProperties | null =
      p.frame === null
        ? null
        : {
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
          };
    return [mode, { place: { ...picture, width: p.width, height: p.height }, picture, frame }];
  }),
) as Record<AvatarMode, PresentationStyle>;

/**
 * A player's face, drawn from his features as an image of its SVG text (made a bitmap of its drawn
 * size where the page can, `avatar_sources.ts`): scripts never run in it and its gradient ids cannot
 * clash with another picture's. A face far out of view (a long list's lower rows) holds its place
 * empty until a scroll brings it near: each picture is large to build and to read. A face not built
 * before is built just after its first drawing, with the other new faces of the screen one at a
 * time, so that a table of new faces draws at once.
 */
export function PlayerAvatarWidget({
  avatar,
  avatarMode,
}: {
  avatar: PlayerAvatar;
  avatarMode: AvatarMode;
}): ReactNode {
  const p = avatarPresentations[avatarMode];
  const place = useRef<HTMLDivElement>(null);
  const near = useNearView(place);
  const [built, setBuilt] = useState<{ avatar: PlayerAvatar; p: AvatarPresentation; source: string } | null>(null);
  const kept = near ? keptAvatarSource(avatar, p.zoomMode, p) : undefined;
  useEffect(() => {
    if (!near || kept !== undefined) return;
    return buildAvatarSourceSoon(avatar, p.zoomMode, p, (source) => setBuilt({ avatar, p, source }));
  }, [near, kept, avatar, p]);
  const src = kept ?? (built !== null && built.avatar === avatar && built.p === p ? built.source : null);
  const style = presentationStyles[avatarMode];
  const picture =
    src === null ? (
      <div ref={place} style={style.place} />
    ) : (
      <img src={src} alt="" width={p.width} height={p.height} style={style.picture} />
    );
  if (style.frame === null) return picture;
  return <div style={style.frame}>{picture}</div>;
}
