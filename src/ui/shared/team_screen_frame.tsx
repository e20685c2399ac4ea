import { useState, type ReactNode } from 'react';
import type { UserTeam } from '../../models/teams/user_team';
import { LoadingOverlay } from './loading_overlay';
import { ScaffoldKey } from './scaffold_key';
import { TeamAppBar } from './team_app_bar';
import type { NavigationFunctions } from './team_base_view_model';
import { TeamDrawer, TeamScaffold } from './team_drawer';

export interface TeamScreenFrameModel {
  team: UserTeam;
  navigationFunctions: NavigationFunctions;
  unreadMessages: number;
}

/**
 * The frame of a drawer target: the app bar in the team's colour with a back arrow, the team
 * drawer, and the loading overlay over both while `saving`.
 */
export function TeamScreenFrame({ vm, title, saving, children }: { vm: TeamScreenFrameModel; title: string; saving: boolean; children: ReactNode }): ReactNode {
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  return (
    <LoadingOverlay active={saving}>
      <TeamScaffold
        scaffoldKey={scaffoldKey}
        appBar={<TeamAppBar scaffoldKey={scaffoldKey} title={title} teamColor={vm.team.primaryColor} unreadMessages={vm.unreadMessages} showBackButton />}
        drawer={<TeamDrawer team={vm.team} navigationFunctions={vm.navigationFunctions} unreadMessages={vm.unreadMessages} />}
      >
        {children}
      </TeamScaffold>
    </LoadingOverlay>
  );
}
