import { useState, type ReactNode } from 'react';
import { getCoachService } from '../../app/locator';
import type { UserTeam } from '../../records/teams/user_team';
import { ScaffoldKey } from './scaffold_key';
import { TeamAppBar } from './team_app_bar';
import type { NavigationFunctions } from './team_base_view_model';
import { TeamDrawer, TeamScaffold } from './team_drawer';
import { TeamTabs } from './team_tabs';

export interface TabbedTeamScreenProps {
  vm: { team: UserTeam; navigationFunctions: NavigationFunctions };
  title: string;
  tabs: readonly string[];
  /** The colour of the tab strip's indicator and labels. */
  tabColor: string;
  scrollable?: boolean;
  /** The body of the chosen tab. */
  children: (index: number) => ReactNode;
}

/**
 * A team screen pushed above the team home: its app bar with a back arrow and a tab strip, the
 * chosen tab's body, and the drawer, which opens by the edge swipe.
 */
export function TabbedTeamScreen({
  vm,
  title,
  tabs,
  tabColor,
  scrollable = false,
  children,
}: TabbedTeamScreenProps): ReactNode {
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const [index, setIndex] = useState(0);
  const team = vm.team;
  const unread = getCoachService().requireCoachDetails().unreadMessages;
  return (
    <TeamScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <TeamAppBar
          scaffoldKey={scaffoldKey}
          title={title}
          teamColor={team.primaryColor}
          unreadMessages={unread}
          showBackButton
          bottom={<TeamTabs labels={tabs} value={index} onChange={setIndex} color={tabColor} scrollable={scrollable} />}
        />
      }
      drawer={<TeamDrawer team={team} navigationFunctions={vm.navigationFunctions} unreadMessages={unread} />}
    >
      {children(index)}
    </TeamScaffold>
  );
}
