/**
 * The scouting phrase of an opposing player, such as "Sharp shooting, natural scorer guard": his
 * two strongest skills and his build, worded by their place in the phrase.
 */
import type { PlayerAttributes } from './player_attributes';

type _Trait =
  | 'scorer'
  | 'finisher'
  | 'deepThreat'
  | 'defense'
  | 'rebounding'
  | 'athletic'
  | 'iq'
  | 'passing'
  | 'handles'
  | 'superTalented'
  | 'talented'
  | 'big'
  | 'guard'
  | 'lanky';

/** Each trait's wording: inside the phrase, and as its last word. */
const wordings: Readonly<Record<_Trait, readonly [leading: string, final: string]>> = {
  scorer: ['natural scorer', 'and natural scorer'],
  finisher: ['rim finisher', 'rim finisher'],
  deepThreat: ['sharp shooting', 'sharp shooter'],
  defense: ['defensive stalwart', 'and defensive stalwart'],
  rebounding: ['rebounding', 'rebounder'],
  athletic: ['athletic', 'athlete'],
  iq: ['high IQ', 'high IQ player'],
  passing: ['facilitating', 'and facilitator'],
  handles: ['driving', 'with plus handles'],
  superTalented: ['super talented', 'super talented'],
  talented: ['talented', 'talented'],
  big: ['big', 'big'],
  guard: ['guard', 'guard'],
  lanky: ['long', 'and long'],
};

interface _PlayerTrait {
  trait: _Trait;
  value: number;
}

/** What the phrase reads of a player's ratings. */
export type DescribedRatings = Pick<
  PlayerAttributes,
  | 'overallRating'
  | 'shortshotRating'
  | 'medshotRating'
  | 'longshotRating'
  | 'finishingRating'
  | 'reboundRating'
  | 'defenseRating'
  | 'athleticismRating'
  | 'intelligenceRating'
  | 'passingRating'
  | 'handleRating'
>;

export interface DescribedPlayer {
  attributes: DescribedRatings;
  heightInInches: number;
  lengthInInches: number;
}

/** The nine skill traits in listing order, which breaks ties. */
function skillTraits(a: DescribedRatings): _PlayerTrait[] {
  return [
    { trait: 'scorer', value: (a.shortshotRating + a.medshotRating + a.longshotRating + a.finishingRating) / 4 },
    { trait: 'deepThreat', value: a.longshotRating },
    { trait: 'finisher', value: a.finishingRating },
    { trait: 'rebounding', value: a.reboundRating },
    { trait: 'defense', value: a.defenseRating },
    { trait: 'athletic', value: a.athleticismRating },
    { trait: 'iq', value: a.intelligenceRating },
    { trait: 'passing', value: a.passingRating },
    { trait: 'handles', value: a.handleRating },
  ];
}

/** The player's traits in phrase order: two to six of them. */
export function playerTraits(p: DescribedPlayer): _Trait[] {
  const overall = p.attributes.overallRating;
  // A stable sort: equal values keep their listing order.
  const [first, second] = skillTraits(p.attributes).sort((x, y) => y.value - x.value);
  const traits: _Trait[] = [];
  if (overall > 90) traits.push('superTalented');
  if (overall > 80) traits.push('talented');
  if (first !== undefined) traits.push(first.trait);
  if (second !== undefined) traits.push(second.trait);
  if (p.lengthInInches - p.heightInInches > 2) traits.push('lanky');
  if (p.heightInInches > 80) traits.push('big');
  if (p.heightInInches <= 73) traits.push('guard');
  return traits;
}

/** The phrase; a six-trait player (above 90 overall, long, and big or guard-sized) has none. */
export function getPlayerDescription(p: DescribedPlayer): string {
  const traits = playerTraits(p);
  if (traits.length < 2 || traits.length > 5) return '';
  const last = traits[traits.length - 1];
  const [head, ...middle] = traits.slice(0, -1) as [_Trait, ..._Trait[]];
  const first = capitalize(wordings[head][0]);
  const finalWord = wordings[last][1];
  if (traits.length === 2) return `${first} ${finalWord}`;
  return `${first}, ${middle.map((t) => `${wordings[t][0]} `).join('')}${finalWord}`;
}

/** The text with its first letter in upper case and the rest unchanged. */
export function capitalize(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}
