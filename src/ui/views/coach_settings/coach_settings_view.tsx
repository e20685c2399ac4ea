/*
 * Draws the three setting lists of the open team and sends each tap straight to the view model,
 * with no separate save step. The view holds no choice of its own: the check marks come from
 * `vm.selectedId`, which reads the team, so a mark moves only once the team itself has changed.
 * While an update runs, `vm.busy` turns on the overlay around the screen. A refused or failed
 * update is reported by the view model through the snackbar, so nothing here handles errors.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import type { RouteProps } from '../../../app/route_table';
import { defenses, offenses, paces } from '../../../records/coach_settings';
import { LoadingOverlay } from '../../shared/loading_overlay';
import { ScaffoldKey } from '../../shared/scaffold_key';
import { TeamAppBar } from '../../shared/team_app_bar';
import { TeamDrawer, TeamScaffold } from '../../shared/team_drawer';
import { sectionHeader } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { CoachSettingsViewModel, type SettingGroup } from './coach_settings_view_model';

/**
 * The least an entry needs to be drawn. `offenses`, `defenses` and `paces` are all passed as this
 * shape, so one section component serves the three lists.
 */
interface SettingRow {
  id: number;
  name: string;
  description: string;
}

/**
 * Draws one list and marks the row whose id equals `selectedId`; if no row has that id, no mark is
 * shown. It keeps no state, so a tap changes nothing here until the parent renders again with a
 * new `selectedId`.
 */
function SettingSection({
  heading,
  group,
  rows,
  selectedId,
  onChoose,
}: {
  heading: string;
  /**
   * Used only for the test id, such as `settings-pace`; which setting is written depends on
   * `onChoose` alone.
   */
  group: SettingGroup;
  rows: readonly SettingRow[];
  selectedId: number;
  /**
   * Also called for a tap on the row already marked, which then writes the same value again.
   */
  onChoose: (id: number) => void;
}): ReactNode {
  return (
    <Box sx={{ mt: '20px' }} data-testid={`settings-${group}`}>
      <Typography sx={{ ...sectionHeader, px: '16px' }}>{heading}</Typography>
      <List disablePadding>
        {rows.map((r) => (
          <ListItemButton key={r.id} onClick={() => onChoose(r.id)} data-selected={r.id === selectedId}>
            <ListItemText primary={r.name} secondary={r.description} />
            {r.id === selectedId && <CheckCircle aria-label="Selected" sx={{ color: '#4CAF50', ml: '8px' }} />}
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** The open team's offensive and defensive sets and pace, for its next games. */
export function CoachSettingsView(): ReactNode {
  const vm = useViewModel(() => new CoachSettingsViewModel());
  // The initializer function runs on the first render only, so the scaffold and the app bar go on
  // sharing one key object across renders.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const team = vm.team;
  const unread = vm.unreadMessages;
  return (
    <LoadingOverlay active={vm.busy}>
      <TeamScaffold
        scaffoldKey={scaffoldKey}
        appBar={
          <TeamAppBar
            scaffoldKey={scaffoldKey}
            title="Set Schemes & Pace"
            teamColor={team.primaryColor}
            unreadMessages={unread}
            showBackButton
          />
        }
        drawer={<TeamDrawer team={team} navigationFunctions={vm.navigationFunctions} unreadMessages={unread} />}
      >
        <Box sx={{ height: '100%', overflowY: 'auto', pt: '20px', pb: '20px' }}>
          <Typography sx={{ textAlign: 'center', px: '16px' }}>
            Select the settings that will be in place for your next match.
          </Typography>
          <SettingSection
            heading="OFFENSIVE SET"
            group="offense"
            rows={offenses}
            selectedId={vm.selectedId('offense')}
            onChoose={(id) => void vm.updateOffense(id)}
          />
          <SettingSection
            heading="DEFENSIVE SET"
            group="defense"
            rows={defenses}
            selectedId={vm.selectedId('defense')}
            onChoose={(id) => void vm.updateDefense(id)}
          />
          <SettingSection
            heading="PACE"
            group="pace"
            rows={paces}
            selectedId={vm.selectedId('pace')}
            onChoose={(id) => void vm.updatePace(id)}
          />
        </Box>
      </TeamScaffold>
    </LoadingOverlay>
  );
}

/**
 * Ignores the route's arguments: the team comes from the view model, not from the navigation.
 */
export function CoachSettingsRouteView(_props: RouteProps): ReactNode {
  return <CoachSettingsView />;
}
