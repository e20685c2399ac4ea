import type { Transaction } from '../../db/types';

/**
 * The season engine's window on the database while one of its transactions is open: league-wide reads
 * for a slot and the league's progress. No state but the transaction; it lives and dies with it.
 */
export class LeagueDAO {
  constructor(readonly transaction: Transaction) {}
}
