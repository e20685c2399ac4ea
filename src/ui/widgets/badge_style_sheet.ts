/**
 * The one stylesheet rule every team badge's round box shares: its shape, shadow and the elastic
 * slide that brings it in. Written once into the page, so that a list of hundreds of badges styles
 * each by a class name rather than working the same rules out again for each.
 */
import { elasticOutEasing } from './team_badge_sizes';

export const BADGE_CLASS = 'cv-team-badge';
const SLIDE_IN = 'cv-team-badge-slide-in';
/** The theme's elevation 2, the badge's shadow. */
const BADGE_SHADOW =
  '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)';

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.dataset.owner = BADGE_CLASS;
  sheet.textContent = [
    `@keyframes ${SLIDE_IN} { from { transform: translate(-50%, 90%); } to { transform: translate(0, 0); } }`,
    `.${BADGE_CLASS} { flex-shrink: 0; border-radius: 50%; box-shadow: ${BADGE_SHADOW}; display: flex; ` +
      `align-items: center; justify-content: center; animation: ${SLIDE_IN} 500ms ${elasticOutEasing()}; }`,
  ].join('\n');
  document.head.append(sheet);
}
