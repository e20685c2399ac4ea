/**
 * What every call into the engine worker receives: the one database service and the engine's coach
 * service, holding the details the page sent with the call.
 */
import type { CoachService } from '../services/coach_service';
import type { DatabaseService } from '../services/database_service/database_service';

export interface CallContext {
  service: DatabaseService;
  coachService: CoachService;
}
