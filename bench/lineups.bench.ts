// Loading every lineup of one slot (256 games) inside a transaction, as the simulation step does.
import { seedRandomSources } from '../src/misc/random';
import { LeagueDAO } from '../src/sim/dao/league_dao';
import { TeamDAO } from '../src/sim/dao/team_dao';
import { openOrCreateLeague } from '../src/tools/season_runner';
import { ensureTemplate } from '../scripts/template_freshness';
import { median, report, tempDbPath, timed } from './bench_support';

/**
 * Thrown at the end of each timed pass to leave the transaction without committing. A pass loads
 * the high school lineups, then the college ones, through DAOs bound to that transaction, so the
 * seven passes repeat the same work on one league.
 */
class Rollback extends Error {}

export async function run(): Promise<void> {
  ensureTemplate();
  seedRandomSources(11);
  // Opened before the timing starts, so creating the league is not part of the figure.
  const league = await openOrCreateLeague({ db: tempDbPath('lineups.db') });
  const d = league.coachService.requireCoachDetails();
  const season = d.leagueSeason.leagueSeasonId as number;
  const times: number[] = [];
  for (let i = 0; i < 7; i++) {
    // The clock stops once the transaction has ended and its rejection is handled, so undoing the
    // pass is timed too.
    const [, ms] = await timed(() =>
      league.svc.db
        .transaction(async (txn) => {
          const dao = new LeagueDAO(txn);
          const teams = new TeamDAO(txn);
          const hsGames = await dao.getHighSchoolGamesToSimulate(1, season);
          const hsPlayers = await dao.getHighSchoolPlayers(league.leagueId);
          const charts = await dao.getHighSchoolDepthCharts(league.leagueId);
          // Players and charts are fetched once for the whole league, then looked up by team for
          // both sides of each game.
          for (const g of hsGames) {
            for (const l of [g.awayLineup, g.homeLineup])
              teams.fillHighSchoolTeamLineup(hsPlayers.get(l.leagueTeamId)!, charts.get(l.leagueTeamId)!, l);
          }
          const games = await dao.getCollegeGamesToSimulate(1, season);
          const players = await dao.getCollegePlayers(league.leagueId);
          for (const g of games) {
            // The last argument tells whether the opponent is the user's team, hence the home id
            // for the away lineup and the reverse below. The fills are awaited one after another.
            await teams.fillTeamLineup(
              players.get(g.awayLineup.leagueTeamId)!,
              g.awayLineup,
              d.userLeagueTeamId,
              g.gameId,
              g.homeLineup.leagueTeamId === d.userLeagueTeamId,
            );
            await teams.fillTeamLineup(
              players.get(g.homeLineup.leagueTeamId)!,
              g.homeLineup,
              d.userLeagueTeamId,
              g.gameId,
              g.awayLineup.leagueTeamId === d.userLeagueTeamId,
            );
          }
          throw new Rollback();
        })
        .catch((e) => {
          // Swallows the deliberate exit alone; a real failure still ends the benchmark.
          if (!(e instanceof Rollback)) throw e;
        }),
    );
    times.push(ms);
  }
  // With seven times the median is the fourth smallest, so one slow first pass does not move it
  // much.
  report("one slot's lineups (256 games), median", `${median(times).toFixed(1)} ms`);
  await league.svc.db.close();
}
