/** The new-player draw shared by league creation and the rollover's new high-school classes. */
import { queueRecords } from '../../db/multi_row_insert';
import type { ColumnMap } from '../../db/row';
import type { Batch } from '../../db/types';
import { PlayerDetailsGenerator, type RatingOptions } from '../../misc/player_generator';
import { PlayerAttributes } from '../../records/players/player_attributes';
import { PlayerAvatar } from '../../records/players/player_avatar';
import { HighSchoolPlayerForInsertion } from '../../records/players/high_school_player';
import type { PlayerInit } from '../../records/players/player';
import type { HighSchoolLeagueTeam } from '../../records/teams/high_school_team';

export interface NewPlayerOptions extends RatingOptions {
  /** College players start with their start values equal to their ratings. */
  withStartValues?: boolean;
}

/** One new player of the league and class: ethnicity, sizes, names, look, potential, then the ratings. */
export function drawNewPlayer(
  gen: PlayerDetailsGenerator,
  leagueId: number,
  playerClass: string,
  options: NewPlayerOptions = {},
): PlayerInit {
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
  const { withStartValues = false, conferenceStrength = null, prestige, userTeam } = options;
  // The two option records the ratings take, built once per player rather than once per rating.
  const strong: RatingOptions = { conferenceStrength, prestige, userTeam };
  const plain: RatingOptions = { conferenceStrength: null, prestige, userTeam };
  // The thirteen ratings are drawn in this order, a seeded league repeating only so; conference
  // strength counts for five of them. Named one by one rather than filled in by field name: a record
  // filled by computed names and spread into the next costs most of a new league's player draw.
  const reboundRating = gen.getRating(playerClass, strong);
  const intelligenceRating = gen.getRating(playerClass, strong);
  const defenseRating = gen.getRating(playerClass, strong);
  const athleticismRating = gen.getRating(playerClass, strong);
  const staminaRating = gen.getRating(playerClass, plain);
  const handleRating = gen.getRating(playerClass, plain);
  const handsRating = gen.getRating(playerClass, plain);
  const passingRating = gen.getRating(playerClass, plain);
  const ftRating = gen.getRating(playerClass, plain);
  const longshotRating = gen.getRating(playerClass, plain);
  const medshotRating = gen.getRating(playerClass, plain);
  const shortshotRating = gen.getRating(playerClass, plain);
  const finishingRating = gen.getRating(playerClass, strong);
  const start = (rating: number): number | null => (withStartValues ? rating : null);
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
    attributes: new PlayerAttributes({
      potentialRating,
      reboundRating,
      reboundRatingStart: start(reboundRating),
      intelligenceRating,
      intelligenceRatingStart: start(intelligenceRating),
      athleticismRating,
      athleticismRatingStart: start(athleticismRating),
      staminaRating,
      staminaRatingStart: start(staminaRating),
      defenseRating,
      defenseRatingStart: start(defenseRating),
      handleRating,
      handleRatingStart: start(handleRating),
      handsRating,
      handsRatingStart: start(handsRating),
      passingRating,
      passingRatingStart: start(passingRating),
      ftRating,
      ftRatingStart: start(ftRating),
      longshotRating,
      longshotRatingStart: start(longshotRating),
      medshotRating,
      medshotRatingStart: start(medshotRating),
      shortshotRating,
      shortshotRatingStart: start(shortshotRating),
      finishingRating,
      finishingRatingStart: start(finishingRating),
    }),
  };
}

/** Three new "HS FR" players for every given high school, queued into the caller's batch. */
export function generateNewHighSchoolers(
  batch: Batch,
  leagueId: number,
  highSchools: readonly HighSchoolLeagueTeam[],
): void {
  const gen = new PlayerDetailsGenerator();
  const rows: ColumnMap[] = [];
  for (const hsTeam of highSchools) {
    for (let i = 0; i < 3; i++)
      rows.push(
        new HighSchoolPlayerForInsertion(Object.assign(drawNewPlayer(gen, leagueId, 'HS FR'), { hsTeam })).toMap(),
      );
  }
  queueRecords(batch, 'players', rows);
}
