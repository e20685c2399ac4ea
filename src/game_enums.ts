/*
 * Declares the fixed lists of names for ethnicities, recruiting actions, dialogs, strategies and
 * the like, each handed to `defineEnum` as a literal tuple. Every list yields two exports under
 * one name: a runtime object, whose `values` can be iterated, and a union type derived from those
 * same values. Because the type comes from the list, an edit to the list changes both together.
 */
import { defineEnum } from './stored_enum';

/**
 * A name added here also becomes a required key of every `Record<Ethnicity, ...>`, so such tables
 * stop compiling until they cover it.
 */
export const Ethnicity = defineEnum('Ethnicity', ['white', 'black', 'hispanic', 'asian', 'indian'] as const);
export type Ethnicity = (typeof Ethnicity.values)[number];

export const RecruitingActionType = defineEnum('RecruitingActionType', [
  'email',
  'letter',
  'call',
  'film',
  'scout',
  'visit',
  'offer',
  'revoke',
  'campus',
] as const);
export type RecruitingActionType = (typeof RecruitingActionType.values)[number];

export const TeamLeaderCategory = defineEnum('TeamLeaderCategory', ['points', 'rebounds', 'assists'] as const);
export type TeamLeaderCategory = (typeof TeamLeaderCategory.values)[number];

export const DialogType = defineEnum('DialogType', ['scouting', 'importTeams'] as const);
export type DialogType = (typeof DialogType.values)[number];

export const PaceEnum = defineEnum('PaceEnum', ['fast', 'slow', 'normal'] as const);
export type PaceEnum = (typeof PaceEnum.values)[number];

export const OffensiveStrategyEnum = defineEnum('OffensiveStrategyEnum', [
  'dribbleDrive',
  'insideOut',
  'princeton',
  'motion',
] as const);
export type OffensiveStrategyEnum = (typeof OffensiveStrategyEnum.values)[number];

export const DefensiveStrategyEnum = defineEnum('DefensiveStrategyEnum', [
  'm2M',
  'extendedM2M',
  'packLineM2M',
  'zone',
] as const);
export type DefensiveStrategyEnum = (typeof DefensiveStrategyEnum.values)[number];

export const SeasonSection = defineEnum('SeasonSection', [
  'exhibition',
  'ooc',
  'conf',
  'confTournament',
  'tournament',
] as const);
export type SeasonSection = (typeof SeasonSection.values)[number];
