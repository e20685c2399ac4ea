/** What the user's scouting has revealed about one recruit. */
export class Scouting {
  constructor(
    public scoring = false,
    public hands = false,
    public rebounding = false,
    public athleticism = false,
    public iq = false,
    public defense = false,
    public potential = false,
    /** The recruit's preference ids, in stored order. */
    public preferences: readonly number[] = [],
    /** How many of those preferences are uncovered, first to last. */
    public revealLevel = 0,
  ) {}

  /**
   * From the stored flags text of `recruit_scouting.attributes_scouted` ("1,0,0,1,0,0,0"); each
   * part equal to "1" is true, anything else false. Null (no scouting row) reveals nothing.
   */
  static fromScoutingSqlString(text: string | null, preferences: readonly number[], revealLevel: number): Scouting {
    const s = new Scouting();
    s.preferences = preferences;
    s.revealLevel = revealLevel;
    if (text !== null) {
      const parts = text.split(',');
      s.setScoutRevealsFromList(Array.from({ length: 7 }, (_, i) => parts[i] === '1'));
    }
    return s;
  }

  /** The seven flags in stored order. */
  get reveals(): boolean[] {
    return [this.scoring, this.hands, this.rebounding, this.athleticism, this.iq, this.defense, this.potential];
  }

  /** The flags text to store: "1" or "0" per flag, joined by ",". */
  getScoutingSqlString(): string {
    return this.reveals.map((r) => (r ? '1' : '0')).join(',');
  }

  /** Sets the seven flags, in stored order, from the first seven items. */
  setScoutRevealsFromList(reveals: readonly boolean[]): void {
    if (reveals.length < 7) throw new Error(`Scouting needs seven reveal flags, got ${reveals.length}`);
    [this.scoring, this.hands, this.rebounding, this.athleticism, this.iq, this.defense, this.potential] = reveals;
  }
}
