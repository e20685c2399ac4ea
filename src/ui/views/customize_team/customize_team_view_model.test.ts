/*
 * Checks the customising step of a new league: copying a school into a new team, then changing
 * that copy through the view model. Each test builds a school row, hands it to newTeamFromSchool
 * or the view model's constructor, calls the update methods a screen would call and reads the
 * result from vm.team. No DOM is rendered; the last test inspects the page pushed on the shared
 * navigation service instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ColorHelper, HexColor } from '../../../colors';
import { logoFonts } from '../../../records/font_logo';
import { CollegeTeam } from '../../../records/teams/college_team';
import { leagueTeamRow } from '../../../test_support/records/team_rows';
import { resetUiTestServices, type UiTestServices } from '../../../test_support/ui/ui_services';
import { CustomizeTeamViewModel, newTeamFromSchool } from './customize_team_view_model';

/**
 * The overrides are spread last, so a test can replace a column, even the initial_prestige of 12.
 */
const school = (over: Record<string, unknown> = {}) =>
  CollegeTeam.fromMap(leagueTeamRow({ initial_prestige: 12, ...over }));

let s: UiTestServices;
// The view model takes its navigation service from the locator when none is passed, so the
// services are renewed before a test builds one.
beforeEach(() => {
  s = resetUiTestServices();
});

describe('the new team', () => {
  it('copies the school, with no prestige when starting from scratch', () => {
    const sc = school();
    const fresh = newTeamFromSchool(sc, true);
    expect([
      fresh.teamName,
      fresh.abbreviation,
      fresh.teamFont,
      fresh.prestige,
      fresh.coachName,
      fresh.philosophy.id,
    ]).toEqual([sc.teamName, sc.abbreviation, sc.teamFont, 0, null, 1]);
    // newTeamFromSchool passes none of these four, so the values come from UserTeam itself.
    expect([fresh.leagueId, fresh.leagueTeamId, fresh.hideScores, fresh.initialPrestige]).toEqual([
      null,
      null,
      false,
      0,
    ]);
    expect(newTeamFromSchool(sc, false).prestige).toBe(12);
  });

  it('changing the team leaves the school as it was', () => {
    const sc = school({ primary_color: '#102030' });
    const vm = new CustomizeTeamViewModel(sc, true);
    // A pick is only held at first; the next call assigns it to the team.
    vm.updateTempShadeColor(ColorHelper.hexToColor('#f44336'));
    vm.updatePrimaryColorFromTemp();
    expect([HexColor.toHex(vm.team.primaryColor), HexColor.toHex(sc.primaryColor)]).toEqual(['#f44336', '#102030']);
  });
});

describe('customising', () => {
  it('cycles the logo fonts and wraps; ten taps come back to the same entry', () => {
    const vm = new CustomizeTeamViewModel(school({ team_font: 'Lobster' }), true);
    const start = vm.fontIndex;
    expect(logoFonts[start]?.teamFont).toBe('Lobster');
    const families: string[] = [];
    // updateFont turns an index equal to the list length into 0, so ending on the start index
    // after ten steps requires a length that divides ten. Adding a single logo font breaks this
    // test.
    for (let i = 0; i < 10; i++) {
      vm.updateFont(vm.fontIndex + 1);
      families.push(vm.team.teamFont);
    }
    expect(vm.fontIndex).toBe(start);
    expect(families.filter((f) => f === 'Roboto')).toHaveLength(2);
    expect(families.at(-1)).toBe('Lobster');
  });

  it('a school font outside the list starts before the first entry', () => {
    const vm = new CustomizeTeamViewModel(school({ team_font: 'PTSerif' }), true);
    // findIndex yields -1 for an unlisted font, so the usual step of +1 lands on entry 0.
    expect(vm.fontIndex).toBe(-1);
    vm.updateFont(vm.fontIndex + 1);
    expect([vm.fontIndex, vm.team.teamFont]).toEqual([0, 'Philosopher']);
  });

  it('the secondary colour turns white from any colour but white, then black', () => {
    const vm = new CustomizeTeamViewModel(school({ secondary_color: '#ffcc00' }), true);
    const seen: string[] = [];
    // Yellow is not white, so it becomes white; white becomes black; black, again not white,
    // becomes white.
    for (let i = 0; i < 3; i++) {
      vm.updateSecondaryColor();
      seen.push(HexColor.toHex(vm.team.secondaryColor));
    }
    expect(seen).toEqual(['#ffffff', '#000000', '#ffffff']);
  });

  it('only a colour picked in the current picker is applied by "SUBMIT"', () => {
    const vm = new CustomizeTeamViewModel(school({ primary_color: '#102030' }), true);
    vm.updatePrimaryColorFromTemp();
    expect(HexColor.toHex(vm.team.primaryColor)).toBe('#102030');
    // Picked, then "CANCEL": nothing changes; a new picker forgets the pick.
    vm.clearTempShadeColor();
    vm.updateTempShadeColor(ColorHelper.hexToColor('#e91e63'));
    vm.clearTempShadeColor();
    vm.updatePrimaryColorFromTemp();
    expect(HexColor.toHex(vm.team.primaryColor)).toBe('#102030');
    vm.updateTempShadeColor(ColorHelper.hexToColor('#9c27b0'));
    // A second pick overwrites the first, so only #ba68c8 reaches the team.
    vm.updateTempShadeColor(ColorHelper.hexToColor('#ba68c8'));
    vm.updatePrimaryColorFromTemp();
    expect(HexColor.toHex(vm.team.primaryColor)).toBe('#ba68c8');
  });

  it('keeps the coach name exactly as typed and hands the team on to the settings', () => {
    const vm = new CustomizeTeamViewModel(school(), true);
    vm.updateCoachName(' Pat  ');
    expect(vm.team.coachName).toBe(' Pat  ');
    vm.navigateToCoachSettings();
    const top = s.navigation.getPages().at(-1);
    expect(top).toMatchObject({ transition: 'rightToLeft', durationMs: 500 });
    // Calling render by hand gives the React element without mounting it; toBe then proves that
    // the settings receive the same team object, not a copy.
    const element = top?.render() as { props: { team: unknown } };
    expect(element.props.team).toBe(vm.team);
  });
});
