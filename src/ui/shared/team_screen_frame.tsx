/**
 * The frame of a team screen opened from the drawer: the app bar in the user team's colour with a
 * back arrow (and a tab bar when the screen has tabs), the drawer, and the body below.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Color } from '../../colors';
import { LoadingOverlay } from './loading_overlay';
import { ScaffoldKey } from './scaffold_key';
import { TabStrip } from './tab_strip';
import { TeamAppBar } from './team_app_bar';
import type { NavigationFunctions } from './team_base_view_model';
import { TeamDrawer, TeamScaffold } from './team_drawer';
import { cssColor, getTextColorForTeam } from './team_styles';
import type { UserTeam } from '../../records/teams/user_team';

/** A tab bar whose labels and indicator take the text colour for the colour it lies on. */
export function TeamTabBar({
  labels,
  value,
  onChange,
  color,
}: {
  labels: readonly string[];
  value: number;
  onChange: (index: number) => void;
  color: Color;
}): ReactNode {
  return (
    <TabStrip
      labels={labels}
      value={value}
      onChange={onChange}
      color={getTextColorForTeam(color)}
      scrollable={labels.length > 3}
      asWritten
    />
  );
}

/** A full-width strip in the team colour holding a tab bar, above the pages of a tab. */
export function TeamTabStrip(props: {
  labels: readonly string[];
  value: number;
  onChange: (index: number) => void;
  color: Color;
}): ReactNode {
  return (
    <Box sx={{ bgcolor: cssColor(props.color), flexShrink: 0 }}>
      <TeamTabBar {...props} />
    </Box>
  );
}

/**
 * A page of a tab view that is built when it is first shown and then stays mounted, and so keeps
 * its state, while another page is shown.
 */
export function KeptPage({ shown, children }: { shown: boolean; children: ReactNode }): ReactNode {
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  if (!seen && !shown) return null;
  return (
    <Box sx={{ display: shown ? 'flex' : 'none', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {children}
    </Box>
  );
}

export interface TeamScreenFrameProps {
  title: string;
  vm: { team: UserTeam; navigationFunctions: NavigationFunctions; unreadMessages: number };
  /** The labels of the app bar's tabs, with the selected one and its setter. */
  tabs?: { labels: readonly string[]; value: number; onChange: (index: number) => void };
  /** A save is running: the loading overlay covers the screen. */
  saving?: boolean;
  children: ReactNode;
}

/**
 * The frame of a team screen opened from the drawer: the app bar in the user team's colour with a
 * back arrow (and a tab bar when the screen has tabs), the drawer, the body below, and the loading
 * overlay over all of it while the screen saves.
 */
export function TeamScreenFrame({ title, vm, tabs, saving, children }: TeamScreenFrameProps): ReactNode {
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const unread = vm.unreadMessages;
  const color = vm.team.primaryColor;
  const bottom = tabs === undefined ? undefined : <TeamTabBar {...tabs} color={color} />;
  const frame = (
    <TeamScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <TeamAppBar
          scaffoldKey={scaffoldKey}
          title={title}
          teamColor={color}
          unreadMessages={unread}
          bottom={bottom}
          showBackButton
        />
      }
      drawer={<TeamDrawer team={vm.team} navigationFunctions={vm.navigationFunctions} unreadMessages={unread} />}
    >
      {children}
    </TeamScaffold>
  );
  return saving === undefined ? frame : <LoadingOverlay active={saving}>{frame}</LoadingOverlay>;
}
