// Builds the template database once before the tests when it is missing or older than its sources.
import { ensureTemplate } from './template_freshness';

export default function setup(): void {
  ensureTemplate();
}
