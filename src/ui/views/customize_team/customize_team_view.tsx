/*
 * Edits the team made from the chosen school and lets the user go on once the coach name is valid.
 * The view model holds the team, while the typed name, the validation switch and the open dialog
 * are state of the component. A typed name is cut to the limit, shown, put on the team and then
 * looked up in the saved leagues; the answer arrives later and causes a render of its own. A
 * colour picked in the dialog waits as a temporary shade and reaches the team only through SUBMIT.
 */
import { useReducer, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import { engineCalls } from '../../../app/locator';
import { CustomizeTeamViewArguments, requiredArguments } from '../../../app/route_arguments';
import type { RouteProps } from '../../../app/route_table';
import type { CollegeTeam } from '../../../records/teams/college_team';
import { MaterialColorPicker } from '../../shared/color_picker';
import { CORVANE_BLUE, CorvaneAppBar } from '../../shared/corvane_app_bar';
import { FitText } from '../../shared/fit_text';
import { cssColor, cssFontFamily, getFontStyleForTeam } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { ListTileTeamBadgeWidget } from '../../widgets/team_badges';
import { CoachNameCheck, coachNameCounter, limitCoachName, validateCoachName } from './coach_name_check';
import { CustomizeTeamViewModel } from './customize_team_view_model';
import { WhiteCircleWidget } from './white_circle_widget';

/**
 * Only the control at the right edge reacts to a tap, not the text beside it. `label` gives that
 * button its accessible name, since the control may be a bare coloured circle with no text to read
 * out.
 */
function SettingRow({
  title,
  subtitle,
  control,
  onTap,
  label,
}: {
  title: string;
  subtitle: string;
  /**
   * Drawn inside a `button` element, so it must not contain a button, link or input of its own.
   */
  control: ReactNode;
  onTap: () => void;
  label: string;
}): ReactNode {
  return (
    <ListItem
      secondaryAction={
        <Box
          component="button"
          type="button"
          aria-label={label}
          onClick={onTap}
          sx={{ border: 'none', background: 'none', p: 0, cursor: 'pointer', display: 'flex' }}
        >
          {control}
        </Box>
      }
    >
      <ListItemText primary={title} secondary={subtitle} />
    </ListItem>
  );
}

function FilledCircle({ color }: { color: string }): ReactNode {
  return <Box sx={{ width: 50, height: 50, borderRadius: '50%', bgcolor: color }} />;
}

/** The second step of a new league: the coach's name, the team colours and the logo font. */
export function CustomizeTeamView({
  team: school,
  startFromScratch,
}: {
  /**
   * Called `school` inside the component, because `team` there means the view model's edited team.
   */
  team: CollegeTeam;
  startFromScratch: boolean;
}): ReactNode {
  const vm = useViewModel(() => new CustomizeTeamViewModel(school, startFromScratch));
  // `CoachNameCheck` is a plain object whose changes React does not notice. Each dispatch raises
  // the counter, and the new state value forces the render that reads `nameTaken` again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One instance must last as long as the component: it remembers the latest text, and a new one
  // at each render would lose both that text and the flag. It can hold on to `rebuild` because
  // React keeps a dispatch function the same across renders.
  const [nameCheck] = useState(() => new CoachNameCheck(engineCalls(), rebuild));
  const [name, setName] = useState('');
  // False until ADVANCE is pressed with an invalid name, and never set back. An untouched field
  // therefore shows no "Name is required", but after a failed attempt the message follows each
  // keystroke.
  const [validateWhileTyping, setValidateWhileTyping] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const team = vm.team;
  // The sample is drawn inside a white circle, so it is requested in black whatever the team's
  // text colour is.
  const logo = getFontStyleForTeam(team, { alwaysBlack: true });
  // Worked out at each render and not stored, so a late answer about a taken name shows up without
  // another keystroke.
  const nameError = validateWhileTyping ? validateCoachName(name, nameCheck.nameTaken) : null;

  // The limit counts characters as a reader sees them, which the input's own maxLength does not.
  const onNameChange = (typed: string) => {
    // The field, the team and the query all get the cut text. With 15 letters in place, a typed
    // 16th is dropped here and, as the input is controlled by `name`, does not stay in the field.
    const text = limitCoachName(typed);
    setName(text);
    // The team takes each text, even an empty or taken one, so the preview card follows the
    // typing; validity is tested only on ADVANCE.
    vm.updateCoachName(text);
    // Not awaited, so typing does not wait for the engine. `CoachNameCheck` drops answers for
    // outdated texts and catches a failed query itself, so the promise can be left alone.
    void nameCheck.isCoachNameTaken(text);
  };
  const advance = () => {
    // Validates again here and does not look at `nameError`, which is null until validation has
    // been switched on and would let an empty name through at the first press.
    if (validateCoachName(name, nameCheck.nameTaken) === null) vm.navigateToCoachSettings();
    else setValidateWhileTyping(true);
  };
  const openPicker = () => {
    // Drops a shade left from an earlier opening. Without this, picking a shade, pressing CANCEL,
    // opening the dialog again and pressing SUBMIT would apply the shade that was cancelled.
    vm.clearTempShadeColor();
    setPickerOpen(true);
  };

  // Compares with opaque black: alpha ff, then zero red, green and blue. Any other value is drawn
  // as the white circle.
  const secondaryIsBlack = team.secondaryColor.value === 0xff000000;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CorvaneAppBar title="Customize Your Team" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '4px' }}>
        <Card sx={{ m: '4px' }}>
          <ListItem sx={{ gap: '16px' }} data-testid="team-preview">
            <ListTileTeamBadgeWidget team={team} />
            <ListItemText primary={team.teamName} secondary={`Coach: ${team.coachName ?? ''}`} />
          </ListItem>
        </Card>
        <Card sx={{ m: '4px', pb: '8px' }}>
          <SettingRow
            title="Primary Team Color"
            subtitle="This will be your background color."
            label="Pick primary color"
            onTap={openPicker}
            control={<FilledCircle color={cssColor(team.primaryColor)} />}
          />
          <SettingRow
            title="Secondary Team Color"
            subtitle="This will be your text color."
            label="Switch secondary color"
            onTap={() => vm.updateSecondaryColor()}
            control={secondaryIsBlack ? <FilledCircle color="#000000" /> : <WhiteCircleWidget />}
          />
          <SettingRow
            title="Font Style"
            subtitle="The font used in your school logo."
            label="Next font"
            onTap={() => vm.updateFont(vm.fontIndex + 1)}
            control={
              <WhiteCircleWidget>
                <FitText
                  text={team.abbreviation}
                  fontSize={logo.fontSize}
                  maxFontSize={logo.fontSize}
                  minFontSize={12}
                  style={{
                    fontFamily: cssFontFamily(logo.fontFamily),
                    fontWeight: logo.fontWeight,
                    color: logo.color,
                    textAlign: 'center',
                    width: '100%',
                  }}
                />
              </WhiteCircleWidget>
            }
          />
          <Box sx={{ px: '15px', pt: '8px' }}>
            <TextField
              fullWidth
              variant="standard"
              label="Coach Name"
              value={name}
              onChange={(e) => onNameChange(e.target.value)}
              error={nameError !== null}
              helperText={
                <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between' }}>
                  <span>{nameError ?? ''}</span>
                  <span>{coachNameCounter(name)}</span>
                </Box>
              }
              slotProps={{ htmlInput: { style: { fontSize: 14 } } }}
            />
          </Box>
          <Box sx={{ px: '8px', pt: '16px' }}>
            <Button
              onClick={advance}
              fullWidth
              variant="contained"
              disableElevation
              sx={{ bgcolor: CORVANE_BLUE, color: '#ffffff', fontWeight: 700, '&:hover': { bgcolor: CORVANE_BLUE } }}
            >
              ADVANCE
            </Button>
          </Box>
        </Card>
      </Box>
      <Dialog open={pickerOpen} onClose={() => setPickerOpen(false)}>
        <DialogTitle>Pick Primary Color</DialogTitle>
        <DialogContent>
          <MaterialColorPicker selectedColor={team.primaryColor} onColorChange={(c) => vm.updateTempShadeColor(c)} />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setPickerOpen(false)}>CANCEL</Button>
          <Button
            onClick={() => {
              // Closing only changes the dialog's state; the picked shade stays in the view model
              // for the next call to use.
              setPickerOpen(false);
              // The one place where a picked shade becomes the primary colour. CANCEL and a click
              // outside the dialog just close it, so the team keeps the colour it had.
              vm.updatePrimaryColorFromTemp();
            }}
          >
            SUBMIT
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/** The route form of the screen: its school and answer come as the route's arguments. */
export function CustomizeTeamRouteView({ args }: RouteProps): ReactNode {
  // Both values are needed to build the view model, so the route must be opened with
  // `CustomizeTeamViewArguments`.
  const a = requiredArguments(args, CustomizeTeamViewArguments);
  return <CustomizeTeamView team={a.team} startFromScratch={a.startFromScratch} />;
}
