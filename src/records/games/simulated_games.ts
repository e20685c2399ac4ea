import type { CollegeGame } from './game';
import type { UpcomingGame } from './upcoming_game';

/** The user team's next game and the game before it, as the simulation home shows them. */
export class SimulatedGames {
  constructor(
    /** None after the season's last slot or when the user team has no game in the next slot. */
    readonly upcomingGame: UpcomingGame | null,
    /** None while the next slot is the first of the season. */
    readonly previousGame: CollegeGame | null,
  ) {}
}
