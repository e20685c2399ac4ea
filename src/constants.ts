import { Conference } from './records/teams/conference';

export { regions } from './records/teams/region';

/**
 * The conferences by name, for the screens that let the user pick one. Every strength here
 * is "low": the strengths that count are those of the conference rows in the database.
 */
export const conferences: readonly Conference[] = Object.freeze(
  [
    'Maple Athletic',
    'Pilgrim Athletic',
    'Longhouse',
    'Empire',
    'Gulf Coast',
    'Rocky Top',
    'Tobacco Road',
    'Sunshine Athletic',
    'Sierra Athletic',
    'Redwood',
    'Bighorn',
    'Mountain Pass',
    'Granite Valley',
    'Great West',
    'Canyon Athletic',
    'Sagebrush',
    'Ozark Athletic',
    'Ameri-South',
    'Sandy Shores',
    'Wind Alley',
    'Heartland',
    'Smokestack',
    'Big Central',
    'Prairie Athletic',
    'Appalachia',
    'Dogwood',
    'Keystone Athletic',
    'Capital Bay',
    'Great Plains',
    'Dixie Athletic',
    'North Star',
    'Dairyland',
  ].map((name, i) => new Conference(i + 1, name, 'low')),
);
