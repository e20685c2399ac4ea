// A game packed for a worker plays, once unpacked, exactly as the game it was packed from.
import { describe, expect, it } from 'vitest';
import { createStagingBatch } from '../../db/staging_batch';
import { GameSchedule } from '../../models/schedule';
import { GamePlayer } from './game_player';
import { withGameRandom } from './game_random';
import { packGames, unpackGames, type GameJobFacts } from './packed_games';
import type { SimGame } from './sim_game';
import { HOME_TEAM_ID, syntheticCollegeGame } from './sim_test_fixture';

/**
 * The same facts are packed with each game and used to play it in `queued`, so the packed and the
 * original game run from one seed and differ only if the packing lost something.
 */
const facts: GameJobFacts = { seed: 99, slot: 14, withPlayByPlay: true, userLeagueTeamId: HOME_TEAM_ID, leagueId: 3 };

/**
 * Plays the game and returns all the operations it queued as one text, so a comparison covers
 * their order as well as their values. Playing changes the game's records, so packing has to come
 * before this call.
 */
function queued(game: SimGame): string {
  const batch = createStagingBatch();
  const coach = { requireCoachDetails: () => ({ userLeagueTeamId: facts.userLeagueTeamId, leagueId: facts.leagueId }) };
  withGameRandom(facts.seed, () => game.runGame(batch, coach, GameSchedule.byId(facts.slot), facts.withPlayByPlay));
  return JSON.stringify(batch.ops);
}

describe('packed games', () => {
  it.each([false, true])('play as the games they were packed from (high school %s)', (isHighSchool) => {
    const games = [syntheticCollegeGame(5, { pace: 3 }, { offense: 2 }, isHighSchool), syntheticCollegeGame(6, {}, {}, isHighSchool)];
    // A player weakened by the user's game preparation, and one with a rating that has no start value.
    games[0]!.awayLineup.players[0]!.adjustedForCoachPrep = true;
    games[1]!.homeLineup.players[1]!.attributes.reboundRatingStart = null;
    games[1]!.homeLineup.players[2]!.attributes.reboundRatingStart = 41;
    const unpacked = unpackGames(packGames(games.map((game) => ({ game, facts }))));
    expect(unpacked.map((u) => u.facts)).toEqual([facts, facts]);
    expect(unpacked[1]!.game.homeLineup.players[1]!.attributes.reboundRatingStart).toBeNull();
    // The originals are played only now, after the packing took its copy of them.
    expect(unpacked.map((u) => queued(u.game))).toEqual(games.map(queued));
  });

  it('packs a game longer than the room a packing starts with', () => {
    const game = syntheticCollegeGame(8);
    const lineup = game.homeLineup;
    // A roster long enough to outgrow what a packing first makes room for.
    for (let i = 0; i < 40; i++) {
      // The index wraps round the first 13 players, and new ids from 5000 on keep the copies apart
      // from them.
      const extra = GamePlayer.fromSimPlayer(lineup.players[i % 13]!, lineup, false);
      extra.playerId = 5000 + i;
      lineup.players.push(extra);
    }
    const packed = packGames([{ game, facts }]);
    // Makes sure the roster really reached the size this case is about; otherwise the comparison
    // below would prove nothing about growing.
    expect(packed.numbers.length).toBeGreaterThan(2048);
    expect(queued(unpackGames(packed)[0]!.game)).toEqual(queued(game));
  });

  it('refuses packed data that ends early or runs on', () => {
    const packed = packGames([{ game: syntheticCollegeGame(7), facts }]);
    // Cutting the last three numbers leaves a read without data, while a text too many is left
    // over once the games are read. Both must throw rather than yield a damaged game.
    expect(() => unpackGames({ numbers: packed.numbers.slice(0, -3), texts: packed.texts })).toThrow('end early');
    expect(() => unpackGames({ numbers: packed.numbers, texts: [...packed.texts, 'x'] })).toThrow('more than their games');
  });
});
