/*
 * Drives a real NavigationService through pushes, pops and stack replacement, with a stub resolver
 * in place of the app's routes. Each test builds its own service, so no stack carries over. Checks
 * read the page names from bottom to top, then await the push promises to see what each popped
 * page answered.
 */
import { describe, expect, it } from 'vitest';
import { NavigationService, type RouteResolver } from './navigation_service';

const known = new Set(['/', '/my-teams-view', '/team-home-view', '/inbox-view']);
/**
 * Each known path renders as its own text; null for the rest is what makes the service throw.
 */
const resolver: RouteResolver = (path) => (known.has(path) ? () => path : null);

function names(nav: NavigationService): string[] {
  return nav.getPages().map((p) => p.name);
}

describe('NavigationService', () => {
  it('starts at "/" and answers a push with the result it is popped with', async () => {
    const nav = new NavigationService(resolver);
    expect(names(nav)).toEqual(['/']);
    const answer = nav.navigateTo('/my-teams-view');
    expect(nav.currentRoute).toBe('/my-teams-view');
    expect(nav.back('picked')).toBe(true);
    await expect(answer).resolves.toBe('picked');
    expect(nav.back()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('replaces the whole stack, completing every removed page', async () => {
    const nav = new NavigationService(resolver);
    const a = nav.navigateTo('/team-home-view');
    const b = nav.pushScreen(() => 'game');
    void nav.clearStackAndShow('/my-teams-view');
    expect(names(nav)).toEqual(['/my-teams-view']);
    // Both promises would stay pending, and the test would time out, if clearing dropped pages
    // without completing them.
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it('pops until the named route is on top, and no further than the first page', async () => {
    const nav = new NavigationService(resolver);
    void nav.clearStackAndShow('/my-teams-view');
    void nav.navigateTo('/team-home-view');
    const inbox = nav.navigateTo('/inbox-view');
    void nav.pushScreen(() => 'message');
    nav.popUntil('/team-home-view');
    expect(names(nav)).toEqual(['/my-teams-view', '/team-home-view']);
    await expect(inbox).resolves.toBeUndefined();
    // No page matches, so popping stops at the last one: two pages become one, not zero.
    nav.popUntil('/not-on-the-stack');
    expect(names(nav)).toEqual(['/my-teams-view']);
  });

  it('gives every push a page of its own; a pushed screen is never named like a route', () => {
    const nav = new NavigationService(resolver);
    void nav.navigateTo('/inbox-view');
    void nav.navigateTo('/inbox-view');
    void nav.pushScreen(() => 'x', { transition: 'rightToLeft' });
    const [, first, second, screen] = nav.getPages();
    expect(first.id).not.toBe(second.id);
    // Ids start at 1 for "/", so this fourth page is "screen-4", which has no leading slash and
    // matches no route.
    expect(known.has(screen.name)).toBe(false);
    expect([screen.transition, screen.durationMs]).toEqual(['rightToLeft', 500]);
    expect([first.transition, first.durationMs]).toEqual(['default', 300]);
  });

  it('refuses a path that is not a route at once, leaving the stack as it was', () => {
    const nav = new NavigationService(resolver);
    // The throw happens inside the call, before anything is pushed, so a plain function wrapper
    // catches it rather than a rejected promise.
    expect(() => nav.navigateTo('/my-teams')).toThrow('No route for "/my-teams"');
    expect(names(nav)).toEqual(['/']);
  });
});
