import type { ZoomMode } from '../../cv_svg_avatar/avatar_enums';

/** How a player picture is presented. */
export type AvatarMode = 'circledSmall' | 'profile' | 'circled' | 'tinyDataRow' | 'dataRow';

export interface AvatarPresentation {
  /** The ringed circle around the picture, when there is one. */
  readonly frame: number | null;
  readonly width: number;
  readonly height: number;
  readonly zoomMode: ZoomMode;
}

export const avatarPresentations: Readonly<Record<AvatarMode, AvatarPresentation>> = Object.freeze({
  circledSmall: { frame: 42, width: 41, height: 41, zoomMode: 'circled' },
  circled: { frame: 55, width: 54, height: 54, zoomMode: 'circled' },
  profile: { frame: null, width: 180, height: 180, zoomMode: 'zoomToFit' },
  // The cropped framings are taller than wide.
  dataRow: { frame: null, width: 40, height: 48, zoomMode: 'zoomedOutAndCropped' },
  tinyDataRow: { frame: null, width: 23, height: 30, zoomMode: 'zoomedOutAndCropped' },
});
