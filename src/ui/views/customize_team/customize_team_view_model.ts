import { createElement } from 'react';
import { getNavigationService } from '../../../app/locator';
import type { NavigationService } from '../../../app/navigation_service';
import { Color } from '../../../colors';
import { philosophies } from '../../../records/coach_settings';
import { logoFonts } from '../../../records/font_logo';
import type { CollegeTeam } from '../../../records/teams/college_team';
import { UserTeam } from '../../../records/teams/user_team';
import { ViewModel } from '../../shared/view_model';
import { PickSettingsView } from '../pick_settings/pick_settings_view';

const WHITE = new Color(255, 255, 255, 255);
const BLACK = new Color(255, 0, 0, 0);

/** The new league's team as the chosen school, with no league prestige when starting from scratch. */
export function newTeamFromSchool(school: CollegeTeam, startFromScratch: boolean): UserTeam {
  return new UserTeam({
    teamId: school.teamId,
    conferenceTeamNumber: school.conferenceTeamNumber,
    conference: school.conference,
    region: school.region,
    teamName: school.teamName,
    abbreviation: school.abbreviation,
    longAbbreviation: school.longAbbreviation,
    primaryColor: school.primaryColor,
    secondaryColor: school.secondaryColor,
    teamFont: school.teamFont,
    schoolSize: school.schoolSize,
    schoolTrait: school.schoolTrait,
    academicLevel: school.academicLevel,
    prestige: startFromScratch ? 0 : school.initialPrestige,
    philosophy: philosophies[0],
  });
}

/** The coach name and the look of the new team: colours and logo font. */
export class CustomizeTeamViewModel extends ViewModel {
  private readonly _team: UserTeam;
  private _fontIndex: number;
  private _tempShadeColor: Color | null = null;
  private readonly navigation: NavigationService;

  constructor(school: CollegeTeam, startFromScratch: boolean, navigation: NavigationService = getNavigationService()) {
    super();
    this.navigation = navigation;
    this._team = newTeamFromSchool(school, startFromScratch);
    // A school whose font is not among the logo fonts starts before the first one.
    this._fontIndex = logoFonts.findIndex((f) => f.teamFont === school.teamFont);
  }

  get team(): UserTeam {
    return this._team;
  }

  get fontIndex(): number {
    return this._fontIndex;
  }

  updateCoachName(name: string): void {
    this._team.coachName = name;
    this.notify();
  }

  /** Past the last logo font, back to the first. */
  updateFont(index: number): void {
    const i = index >= logoFonts.length ? 0 : index;
    this._fontIndex = i;
    this._team.teamFont = (logoFonts[i] ?? logoFonts[0]).teamFont;
    this.notify();
  }

  updateSecondaryColor(): void {
    this._team.secondaryColor = this._team.secondaryColor.value === WHITE.value ? BLACK : WHITE;
    this.notify();
  }

  /**
   * A new picker starts with nothing picked, so "SUBMIT" right away keeps the primary colour
   * instead of applying a colour picked in an earlier, cancelled picker.
   */
  clearTempShadeColor(): void {
    this._tempShadeColor = null;
  }

  updateTempShadeColor(color: Color): void {
    this._tempShadeColor = color;
    this.notify();
  }

  /** Applies the colour last picked; without one the primary colour stays. */
  updatePrimaryColorFromTemp(): void {
    if (this._tempShadeColor !== null) this._team.primaryColor = this._tempShadeColor;
    this.notify();
  }

  navigateToCoachSettings(): void {
    void this.navigation.pushScreen(() => createElement(PickSettingsView, { team: this._team }), {
      transition: 'rightToLeft',
      durationMs: 500,
    });
  }
}
