import type { PaceEnum } from '../game_enums';
import { forPace } from './game/engine_enums';
import { FixedDraw } from './game/weighted_draw';
import { WeightedItem } from '../misc/weighted_item';

type SecondsList = readonly WeightedItem<number>[];

function secondsList(one: number, two: number, three: number, four: number): SecondsList {
  return [new WeightedItem(1, one), new WeightedItem(2, two), new WeightedItem(3, three), new WeightedItem(4, four)];
}

let slow: SecondsList | null = null;
let normal: SecondsList | null = null;
let fast: SecondsList | null = null;

/** Seconds a pass runs off the clock, by pace (1 to 4 seconds); each list is built at its first use and kept. */
export const PassingConstants = {
  get slowPaceSecondsToRunOff(): SecondsList {
    return (slow ??= secondsList(0.05, 1, 1.3, 0.5));
  },
  get normalPaceSecondsToRunOff(): SecondsList {
    return (normal ??= secondsList(0.1, 1, 1, 0.4));
  },
  get fastPaceSecondsToRunOff(): SecondsList {
    return (fast ??= secondsList(0.2, 1, 0.7, 0.3));
  },
};

let draws: Readonly<Record<PaceEnum, FixedDraw<number>>> | null = null;

/** Draws the seconds of one pass for a pace; the lists are drawn from only through here. */
export function drawPassSeconds(pace: PaceEnum): number {
  draws ??= {
    fast: new FixedDraw(PassingConstants.fastPaceSecondsToRunOff),
    normal: new FixedDraw(PassingConstants.normalPaceSecondsToRunOff),
    slow: new FixedDraw(PassingConstants.slowPaceSecondsToRunOff),
  };
  return forPace(pace, draws).choose();
}
