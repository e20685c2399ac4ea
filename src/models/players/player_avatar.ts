/*
 * Carries a player's look between database rows and typed values. Both static readers end in one
 * private method that differs only in the prefix put before the column names, and each feature's
 * own enum object does the reading from the row. `toMap` goes the other way and writes the names
 * without a prefix. A new feature therefore has to be added to the init type, the fields, the
 * constructor, the shared reader and `toMap` together.
 */
import {
  Ears, EyeBrows, EyeColor, Eyes, FaceShape, HairColor, HairStyle, JerseyColor, Mouth, Nose, Pupils, SkinColor,
} from '../../cv_svg_avatar/enums';
import type { TeamLeaderCategory } from '../../enums';
import type { Row } from '../columns';
import { getPrefixForTeamLeaderCategory } from './team_leader_prefix';

/**
 * Each feature is required and passed by name, so a reader that forgets one fails to compile
 * instead of leaving it undefined.
 */
export interface PlayerAvatarInit {
  skinColor: SkinColor;
  faceShape: FaceShape;
  ears: Ears;
  hairColor: HairColor;
  hairStyle: HairStyle;
  mouth: Mouth;
  eyeBrows: EyeBrows;
  nose: Nose;
  eyes: Eyes;
  eyeColor: EyeColor;
  pupils: Pupils;
  jerseyColor: JerseyColor;
}

/** A player's twelve face and body features, each stored by member name in its players column. */
export class PlayerAvatar {
  readonly skinColor: SkinColor;
  readonly faceShape: FaceShape;
  readonly ears: Ears;
  readonly hairColor: HairColor;
  readonly hairStyle: HairStyle;
  readonly mouth: Mouth;
  readonly eyeBrows: EyeBrows;
  readonly nose: Nose;
  readonly eyes: Eyes;
  readonly eyeColor: EyeColor;
  readonly pupils: Pupils;
  readonly jerseyColor: JerseyColor;

  /**
   * Copies the named features one by one, so other properties on a wider init object are not
   * carried into the avatar.
   */
  constructor(init: PlayerAvatarInit) {
    this.skinColor = init.skinColor;
    this.faceShape = init.faceShape;
    this.ears = init.ears;
    this.hairColor = init.hairColor;
    this.hairStyle = init.hairStyle;
    this.mouth = init.mouth;
    this.eyeBrows = init.eyeBrows;
    this.nose = init.nose;
    this.eyes = init.eyes;
    this.eyeColor = init.eyeColor;
    this.pupils = init.pupils;
    this.jerseyColor = init.jerseyColor;
  }

  static fromMap(row: Row): PlayerAvatar {
    return PlayerAvatar.readPrefixed(row, '');
  }

  /** The same features from a team overview row, under the category's leader prefix. */
  static fromTeamLeaderMap(row: Row, category: TeamLeaderCategory): PlayerAvatar {
    // The category decides the prefix and nothing else; the features are read exactly as for a
    // plain player row.
    return PlayerAvatar.readPrefixed(row, getPrefixForTeamLeaderCategory(category));
  }

  /**
   * The prefix is joined to the column name as it is, so it must bring its own separator: `x_`
   * reads `x_skin_color`, while `x` would read `xskin_color`.
   */
  private static readPrefixed(row: Row, p: string): PlayerAvatar {
    return new PlayerAvatar({
      skinColor: SkinColor.read(row, `${p}skin_color`),
      faceShape: FaceShape.read(row, `${p}face_shape`),
      ears: Ears.read(row, `${p}ears`),
      hairColor: HairColor.read(row, `${p}hair_color`),
      hairStyle: HairStyle.read(row, `${p}hair_style`),
      mouth: Mouth.read(row, `${p}mouth`),
      eyeBrows: EyeBrows.read(row, `${p}eye_brows`),
      nose: Nose.read(row, `${p}nose`),
      eyes: Eyes.read(row, `${p}eyes`),
      eyeColor: EyeColor.read(row, `${p}eye_color`),
      pupils: Pupils.read(row, `${p}pupils`),
      jerseyColor: JerseyColor.read(row, `${p}jersey_color`),
    });
  }

  /** The twelve feature columns, in players-row order, as member names. */
  toMap(): {
    /**
     * These keys must stay equal to the names `readPrefixed` appends to its prefix, or a written
     * avatar can't be read back.
     */
    skin_color: string; face_shape: string; ears: string; hair_color: string; hair_style: string; mouth: string;
    eye_brows: string; nose: string; eyes: string; eye_color: string; pupils: string; jersey_color: string;
  } {
    // The values go out unconverted, which type-checks because the enum values are themselves
    // strings.
    return {
      skin_color: this.skinColor,
      face_shape: this.faceShape,
      ears: this.ears,
      hair_color: this.hairColor,
      hair_style: this.hairStyle,
      mouth: this.mouth,
      eye_brows: this.eyeBrows,
      nose: this.nose,
      eyes: this.eyes,
      eye_color: this.eyeColor,
      pupils: this.pupils,
      jersey_color: this.jerseyColor,
    };
  }
}
