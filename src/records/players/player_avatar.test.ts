/*
 * Checks that avatar features are read from their own columns, refused when the text is no member
 * of the feature, and written back unchanged. The cases start from the shared `avatarColumns` row
 * and spread it into new objects, so an override in one case does not leak into another.
 */
import { describe, expect, it } from 'vitest';
import {
  Ears,
  EyeBrows,
  EyeColor,
  Eyes,
  FaceShape,
  HairColor,
  HairStyle,
  JerseyColor,
  Mouth,
  Nose,
  Pupils,
  SkinColor,
} from '../../cv_svg_avatar/avatar_enums';
import { PlayerAvatar } from './player_avatar';
import { avatarColumns } from '../../test_support/records/player_rows';

describe('PlayerAvatar', () => {
  it('reads each feature by bare member name from its own column', () => {
    const a = PlayerAvatar.fromMap({ ...avatarColumns, hair_color: 'black' });
    expect(a.skinColor).toBe('white4');
    expect([a.hairColor, a.eyeColor, a.jerseyColor]).toEqual(['black', 'black', 'black']);
    expect(PlayerAvatar.fromMap(avatarColumns).hairColor).toBe('darkBlack');
  });

  it.each([
    ['skin_color', 'White4'],
    ['skin_color', 'SkinColor.white4'],
    ['eye_color', 'darkBlack'],
    ['nose', undefined],
  ])('fails when %s holds %s', (col, value) => {
    // `toThrow` with a string looks for it within the message, so the error has to name the
    // failing column.
    expect(() => PlayerAvatar.fromMap({ ...avatarColumns, [col]: value })).toThrow(col);
  });

  it('survives a write and a read for every member of every feature', () => {
    const features = [
      ['skin_color', SkinColor],
      ['face_shape', FaceShape],
      ['ears', Ears],
      ['hair_color', HairColor],
      ['hair_style', HairStyle],
      ['mouth', Mouth],
      ['eye_brows', EyeBrows],
      ['nose', Nose],
      ['eyes', Eyes],
      ['eye_color', EyeColor],
      ['pupils', Pupils],
      ['jersey_color', JerseyColor],
    ] as const;
    for (const [col, e] of features) {
      for (const member of e.values) {
        const written = PlayerAvatar.fromMap({ ...avatarColumns, [col]: member }).toMap();
        expect(written[col]).toBe(member);
        // Comparing the whole map also catches a member that lands in another feature's column as
        // well as its own.
        expect(PlayerAvatar.fromMap(written).toMap()).toEqual(written);
      }
    }
  });

  it('reads a team leader under the prefix of his category only', () => {
    const row: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(avatarColumns)) {
      row[`leading_scorer_${k}`] = v;
      row[`leading_assister_${k}`] = v;
    }
    row['leading_scorer_skin_color'] = 'fair1';
    row['leading_assister_skin_color'] = 'darkBrown2';
    expect(PlayerAvatar.fromTeamLeaderMap(row, 'assists').skinColor).toBe('darkBrown2');
    expect(PlayerAvatar.fromTeamLeaderMap(row, 'points').skinColor).toBe('fair1');
    // The row has no rebounder columns. The message names the skin colour because `readPrefixed`
    // reads that column first.
    expect(() => PlayerAvatar.fromTeamLeaderMap(row, 'rebounds')).toThrow('leading_rebounder_skin_color');
  });
});
