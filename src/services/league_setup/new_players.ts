/** The new-player draw shared by league creation and the rollover's new high-school classes. */
import { queueRecords } from '../../db/multi_row_insert';
import type { ColumnMap } from '../../db/row';
import type { Batch } from '../../db/types';
import { PlayerDetailsGenerator, type RatingOptions } from '../../misc/player_generator';
import { PlayerAttributes } from '../../models/players/player_attributes';
import { PlayerAvatar } from '../../models/players/player_avatar';
import { HighSchoolPlayerForInsertion } from '../../models/players/high_school_player';
import type { PlayerInit } from '../../models/players/player';
import type { HighSchoolLeagueTeam } from '../../models/teams/high_school_team';

/** The thirteen ratings in draw order; the first flag says whether conference strength counts for it. */
const RATINGS = [
  ['reboundRating', true],
  ['intelligenceRating', true],
  ['defenseRating', true],
  ['athleticismRating', true],
  ['staminaRating', false],
  ['handleRating', false],
  ['handsRating', false],
  ['passingRating', false],
  ['ftRating', false],
  ['longshotRating', false],
  ['medshotRating', false],
  ['shortshotRating', false],
  ['finishingRating', true],
] as const;

type RatingField = (typeof RATINGS)[number][0];

/** The start-value field of each rating, in the same order. */
const START_FIELDS: readonly string[] = RATINGS.map(([field]) => `${field}Start`);

export interface NewPlayerOptions extends RatingOptions {
  /** College players start with their start values equal to their ratings. */
  withStartValues?: boolean;
}

/** One new player of the league and class: ethnicity, sizes, names, look, potential, then the ratings. */
export function drawNewPlayer(gen: PlayerDetailsGenerator, leagueId: number, playerClass: string, options: NewPlayerOptions = {}): PlayerInit {
  const ethnicity = gen.getRandomEthnicity();
  const heightInInches = gen.getHeight();
  const firstName = gen.getFirstName(ethnicity);
  const lastName = gen.getLastName(ethnicity);
  const lengthInInches = heightInInches + gen.getApeIndex();
  const weightInPounds = gen.getWeight(heightInInches);
  const avatar = new PlayerAvatar({
    skinColor: gen.chooseSkinColor(ethnicity),
    faceShape: gen.chooseFaceShape(),
    hairColor: gen.chooseHairColor(ethnicity),
    hairStyle: gen.chooseHairStyle(ethnicity),
    nose: gen.chooseNose(),
    eyeBrows: gen.chooseEyeBrows(),
    eyes: gen.chooseEyes(),
    eyeColor: gen.chooseEyeColor(ethnicity),
    pupils: gen.choosePupils(),
    ears: gen.chooseEars(),
    mouth: gen.chooseMouth(),
    jerseyColor: gen.chooseJerseyColor(),
  });
  const potentialRating = gen.getPotential();
  const ratings = {} as Record<RatingField, number>;
  const starts = {} as Record<string, number>;
  const { withStartValues = false, conferenceStrength = null, ...rest } = options;
  // The two option records the ratings take, built once per player rather than once per rating.
  const withStrength: RatingOptions = { ...rest, conferenceStrength };
  const withoutStrength: RatingOptions = { ...rest, conferenceStrength: null };
  for (let i = 0; i < RATINGS.length; i++) {
    const [field, usesStrength] = RATINGS[i];
    const value = gen.getRating(playerClass, usesStrength ? withStrength : withoutStrength);
    ratings[field] = value;
    if (withStartValues) starts[START_FIELDS[i]] = value;
  }
  return {
    leagueId,
    playerClass,
    heightInInches,
    weightInPounds,
    lengthInInches,
    firstName,
    lastName,
    ethnicity,
    avatar,
    attributes: new PlayerAttributes({ potentialRating, ...ratings, ...starts }),
  };
}

/** Three new "HS FR" players for every given high school, queued into the caller's batch. */
export function generateNewHighSchoolers(batch: Batch, leagueId: number, highSchools: readonly HighSchoolLeagueTeam[]): void {
  const gen = new PlayerDetailsGenerator();
  const rows: ColumnMap[] = [];
  for (const hsTeam of highSchools) {
    for (let i = 0; i < 3; i++) rows.push(new HighSchoolPlayerForInsertion({ ...drawNewPlayer(gen, leagueId, 'HS FR'), hsTeam }).toMap());
  }
  queueRecords(batch, 'players', rows);
}
