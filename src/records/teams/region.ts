/** One of the eight regions; each holds four conferences. */
export class Region {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Two capital letters, as the teams rows name their region. */
    readonly abbreviation: string,
  ) {
    Object.freeze(this);
  }
}

export const regions: readonly Region[] = Object.freeze([
  new Region(1, 'Northeast', 'NE'),
  new Region(2, 'Southeast', 'SE'),
  new Region(3, 'Northwest', 'NW'),
  new Region(4, 'Southwest', 'SW'),
  new Region(5, 'South Central', 'SC'),
  new Region(6, 'Great Lakes', 'GL'),
  new Region(7, 'Mid-Atlantic', 'MA'),
  new Region(8, 'North Central', 'NC'),
]);

/** The region with exactly this abbreviation (case counts); fails when there is none. */
export function getRegionFromAbbreviation(abbreviation: string): Region {
  const found = regions.find((r) => r.abbreviation === abbreviation);
  if (found === undefined) throw new Error(`No region with abbreviation "${abbreviation}"`);
  return found;
}

/** The region with this identifier, if any. Regions are listed by identifier from 1; recruiting asks this for every action of a slot. */
function regionWithId(id: number): Region | undefined {
  const found = regions[id - 1];
  return found?.id === id ? found : undefined;
}

/** The region with this identifier; fails when there is none. */
export function getRegionById(id: number): Region {
  const found = regionWithId(id);
  if (found === undefined) throw new Error(`No region with identifier ${id}`);
  return found;
}

/** The region of a conference: its identifier divided by 4, rounded up. */
export function getRegionOfConference(conferenceId: number): Region {
  const found = regionWithId(Math.ceil(conferenceId / 4));
  if (found === undefined) throw new Error(`No region for conference ${conferenceId}`);
  return found;
}
