import { queueRecords } from '../../db/multi_row_insert';
import type { ColumnMap } from '../../db/row';
import type { Transaction } from '../../db/types';
import type { PlayerForLeagueCreation } from '../../records/players/player_for_league_creation';
import { drawRecruitPreferences, RecruitPreferenceDTO } from '../../records/recruit/recruit_preference';

/**
 * Recruiting preferences for high-school players without a college team: at rollover only the new
 * freshmen (`onlyFreshmen`), at league creation every class.
 */
export async function generatePreferencesForNewPlayers(
  txn: Transaction,
  players: readonly PlayerForLeagueCreation[],
  onlyFreshmen = true,
): Promise<void> {
  const rows: ColumnMap[] = [];
  for (const p of players) {
    if (p.leagueTeamId !== null) continue;
    if (onlyFreshmen && p.playerClass !== 'HS FR') continue;
    rows.push(RecruitPreferenceDTO.fromPreferences(p.playerId, drawRecruitPreferences()).toMap());
  }
  const batch = txn.batch();
  queueRecords(batch, 'recruit_preferences', rows);
  await batch.apply({ noResult: true });
}
