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
import type { AvatarFeatures } from '../../cv_svg_avatar/avatar_features';
import type { TeamLeaderCategory } from '../../game_enums';
import type { Row } from '../columns';
import { getPrefixForTeamLeaderCategory } from './team_leader_prefix';

// The features are typed once, by `AvatarFeatures`: this base gives a class those fields, set in
// this order and only these, whatever else `init` carries (the literal's type catches one missing).
const AvatarFeatureFields = class {
  constructor(init: AvatarFeatures) {
    const features: AvatarFeatures = {
      skinColor: init.skinColor,
      faceShape: init.faceShape,
      ears: init.ears,
      hairColor: init.hairColor,
      hairStyle: init.hairStyle,
      mouth: init.mouth,
      eyeBrows: init.eyeBrows,
      nose: init.nose,
      eyes: init.eyes,
      eyeColor: init.eyeColor,
      pupils: init.pupils,
      jerseyColor: init.jerseyColor,
    };
    Object.assign(this, features);
  }
} as new (init: AvatarFeatures) => AvatarFeatures;

/** A player's twelve face and body features, each stored by member name in its players column. */
export class PlayerAvatar extends AvatarFeatureFields {
  static fromMap(row: Row): PlayerAvatar {
    return PlayerAvatar.readPrefixed(row, '');
  }

  /** The same features from a team overview row, under the category's leader prefix. */
  static fromTeamLeaderMap(row: Row, category: TeamLeaderCategory): PlayerAvatar {
    return PlayerAvatar.readPrefixed(row, getPrefixForTeamLeaderCategory(category));
  }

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
    skin_color: string;
    face_shape: string;
    ears: string;
    hair_color: string;
    hair_style: string;
    mouth: string;
    eye_brows: string;
    nose: string;
    eyes: string;
    eye_color: string;
    pupils: string;
    jersey_color: string;
  } {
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
