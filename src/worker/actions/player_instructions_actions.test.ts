/*
 * Saves a player's four instruction values through the worker call and checks them both in the
 * answer and in the table itself. Refused saves must leave the stored row as it was. Each test
 * opens its own league into `b`, which `stored` and the cleanup then use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlayerInstructionDTO } from '../../records/players/player_instruction';
import { removeTestLeague } from '../../test_support/league_cleanup';
import { type BoundaryLeague, boundaryLeague } from '../../test_support/boundary_league';

let b: BoundaryLeague;
afterEach(() => removeTestLeague(b.league));

const stored = (playerId: number) =>
  b.db.rawQuery(
    'SELECT shoot_outside, shoot_midrange, shoot_inside, drive FROM player_instructions WHERE player_id = ?',
    [playerId],
  );

describe("saving a player's instructions", () => {
  it("stores the four values, 0 and 10 included, and answers with the team's list", async () => {
    b = await boundaryLeague();
    const { instructions } = await b.calls.loadPlayerInstructions(b.league.leagueSeasonId, b.league.userLeagueTeamId);
    const id = instructions[0]?.playerId ?? 0;
    // The arguments after the id are outside, midrange, inside and drive; 10 and 0 are the two
    // ends of the accepted range.
    const after = await b.calls.savePlayerInstruction(new PlayerInstructionDTO(id, 10, 0, 7, 3));
    // An equal length shows that the save replaced an entry and added none.
    expect(after).toHaveLength(instructions.length);
    expect(after.find((p) => p.playerId === id)).toMatchObject({
      shootOutside: 10,
      shootMidrange: 0,
      shootInside: 7,
      drive: 3,
    });
    expect(await stored(id)).toEqual([{ shoot_outside: 10, shoot_midrange: 0, shoot_inside: 7, drive: 3 }]);
  });

  // Each pattern is anchored to the field's name, so it proves which check refused. The first two
  // cases stop at the value check before a transaction opens; the third has valid values and fails
  // only on the lookup in the team's list.
  it.each([
    ['a value above 10', (id: number) => new PlayerInstructionDTO(id, 11, 5, 5, 5), /^shootOutside: /],
    ['a fraction', (id: number) => new PlayerInstructionDTO(id, 5, 5, 5, 2.5), /^drive: /],
    ['a player of another team', () => new PlayerInstructionDTO(1, 5, 5, 5, 5), /^playerId: /],
  ])('refuses %s and stores nothing', async (_what, dto, message) => {
    b = await boundaryLeague();
    const { instructions } = await b.calls.loadPlayerInstructions(b.league.leagueSeasonId, b.league.userLeagueTeamId);
    const id = instructions[0]?.playerId ?? 0;
    const before = await stored(id);
    await expect(b.calls.savePlayerInstruction(dto(id))).rejects.toThrow(message);
    expect(await stored(id)).toEqual(before);
  });
});
