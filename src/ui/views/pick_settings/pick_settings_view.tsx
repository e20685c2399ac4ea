/*
 * Shows the four coach and team settings as radio groups in one scrolling card, with a button that
 * leads on to creating the league. The groups are rebuilt on each render from the view model's
 * team. A tap sends the row's id to the matching update method, which changes that same team
 * object and notifies, so the check mark moves on the next render. The route wrapper at the end
 * only takes the team out of the route arguments.
 */
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { PickSettingsViewArguments, requiredArguments } from '../../../app/route_arguments';
import type { RouteProps } from '../../../app/route_table';
import { defenses, offenses, paces, philosophies } from '../../../records/coach_settings';
import type { UserTeam } from '../../../records/teams/user_team';
import { CORVANE_BLUE, CorvaneAppBar } from '../../shared/corvane_app_bar';
import { useViewModel } from '../../shared/view_model';
import { PickSettingsViewModel } from './pick_settings_view_model';

/**
 * The common shape of philosophies, offenses, defenses and paces. Structural typing lets one
 * SettingGroup draw all four without knowing their classes.
 */
interface SettingRow {
  readonly id: number;
  readonly name: string;
  readonly description: string;
}

function SettingGroup({
  heading,
  rows,
  chosenId,
  onChoose,
}: {
  /**
   * Also the group's accessible name and its React key in the view, so headings must differ from
   * one another.
   */
  heading: string;
  rows: readonly SettingRow[];
  /**
   * Compared with each row's id; an id that matches no row leaves the group without a check mark.
   */
  chosenId: number;
  /**
   * Runs on every tap, including one on the row already chosen.
   */
  onChoose: (id: number) => void;
}): ReactNode {
  return (
    <Box role="radiogroup" aria-label={heading}>
      <Typography sx={{ textAlign: 'center', fontSize: 20, fontWeight: 400, pt: '8px' }}>{heading}</Typography>
      {rows.map((row) => (
        <ListItemButton key={row.id} role="radio" aria-checked={row.id === chosenId} onClick={() => onChoose(row.id)}>
          <ListItemText primary={row.name} secondary={row.description} />
          {row.id === chosenId && <CheckCircle sx={{ color: '#4CAF50', ml: '16px' }} data-testid="chosen" />}
        </ListItemButton>
      ))}
    </Box>
  );
}

/** The coach's philosophy and the team's offense, defense and pace of a new league. */
export function PickSettingsView({ team }: { team: UserTeam }): ReactNode {
  // The view model's constructor writes the defaults into team, so building a second one for the
  // same team would wipe the choices made so far. That is why a factory is passed instead of a new
  // instance for each render.
  const vm = useViewModel(() => new PickSettingsViewModel(team));
  // This is the object from the prop, changed in place. Its identity stays the same after a
  // choice, so memoising the groups on it would leave the check marks stale.
  const t = vm.team;
  const groups = [
    {
      heading: 'Coaching Philosophy',
      rows: philosophies,
      chosenId: t.philosophy.id,
      // The arrow keeps vm as the receiver; passing the bare method would lose the `this` it needs
      // to reach team and notify.
      onChoose: (id: number) => vm.updateCoachingPhilosophy(id),
    },
    {
      heading: 'Offensive Stategy',
      rows: offenses,
      chosenId: t.offense.id,
      onChoose: (id: number) => vm.updateOffensiveStrategy(id),
    },
    {
      heading: 'Defensive Strategy',
      rows: defenses,
      chosenId: t.defense.id,
      // For example, the group opens with id 3 chosen, and a tap on row 1 stores
      // DefensiveStrategy.byId(1), so chosenId is 1 on the next render.
      onChoose: (id: number) => vm.updateDefensiveStrategy(id),
    },
    { heading: 'Pace', rows: paces, chosenId: t.pace.id, onChoose: (id: number) => vm.updatePace(id) },
  ];
  // With minHeight 0 the middle box may shrink below its content's height, so the card scrolls
  // inside it while the app bar stays in place.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CorvaneAppBar title="Select Coach Settings" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '4px' }}>
        <Card sx={{ m: '4px', pb: '8px' }}>
          {groups.map((g, i) => (
            <Fragment key={g.heading}>
              {i > 0 && <Divider sx={{ borderColor: '#000000' }} />}
              <SettingGroup {...g} />
            </Fragment>
          ))}
          <Box sx={{ px: '8px', pt: '8px' }}>
            <Button
              fullWidth
              variant="contained"
              disableElevation
              onClick={() => vm.navigateToCreateLeague()}
              sx={{
                bgcolor: CORVANE_BLUE,
                color: '#ffffff',
                textTransform: 'none',
                '&:hover': { bgcolor: CORVANE_BLUE },
              }}
            >
              Finish Creating Team
            </Button>
          </Box>
        </Card>
      </Box>
    </Box>
  );
}

export function PickSettingsRouteView({ args }: RouteProps): ReactNode {
  return <PickSettingsView team={requiredArguments(args, PickSettingsViewArguments).team} />;
}
