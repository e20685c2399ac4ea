/*
 * Draws the practice screen from one view model: the points, this period's practices, the focus
 * drop-down and the tiles to tap. The chosen focus lives in the view model, so a new choice
 * changes the grade shown on the player tiles. A tap on a tile hands its option and the focus to
 * selectPracticeOption, which refuses or asks, runs the practice and then announces the new state.
 * Nothing here changes points or practices itself; the components only read what the model holds.
 */
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import ListItemButton from '@mui/material/ListItemButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import type { RouteProps } from '../../../app/route_table';
import type { Practice, PracticeOption } from '../../../records/practice/practice';
import type { UserTeam } from '../../../records/teams/user_team';
import { convertInchesToString } from '../../shared/display_helpers';
import { FutureBody } from '../../shared/future_widgets';
import { useTapAndLongPress } from '../../shared/long_press';
import { TeamScreenFrame } from '../../shared/team_screen_frame';
import { sectionHeader } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { PlayerAvatarWidget } from '../../widgets/player_avatar_widget';
import { ListTileTeamBadgeWidget } from '../../widgets/team_badges';
import { tapPlayer } from '../team_home/player_tap';
import { PRACTICE_FOCUSES, getSkillGrade, getSkillLabel, getSkillString } from './practice_labels';
import { PracticeViewModel } from './practice_view_model';

// A tile for each player of the roster, drawn at once when the screen opens: plain styles made once,
// not worked out afresh for each tile as `sx` is.
const TEAM_TILE: CSSProperties = { gap: '16px', minHeight: 72 };
const PLAYER_TILE: CSSProperties = { gap: '12px', minHeight: 88 };
const FILL: CSSProperties = { flex: 1 };
/**
 * The zero minWidth lets the text column shrink below the width of its content. Without it a long
 * name would push the grade column aside instead of being cut by noWrap.
 */
const TILE_TEXT: CSSProperties = { flex: 1, minWidth: 0 };
const GREY_TEXT: CSSProperties = { color: grey[600] };
const ROLE: CSSProperties = { fontSize: 14, color: grey[700] };
const GRADES: CSSProperties = { display: 'flex', gap: '12px', fontSize: 14, color: grey[700] };
/**
 * As wide as GRADE, so the team tile, which has no grade, keeps an empty column where the player
 * tiles show theirs.
 */
const GRADE_SPACE: CSSProperties = { width: 40 };
const GRADE: CSSProperties = { width: 40, textAlign: 'center' };
const GRADE_LABEL: CSSProperties = { fontSize: 11, color: grey[600] };
const GRADE_VALUE: CSSProperties = { fontSize: 20 };

/** This period's practices, one grey line each. */
function PracticesForPeriod({
  practices,
  options,
}: {
  practices: readonly Practice[];
  options: readonly PracticeOption[];
}): ReactNode {
  if (practices.length === 0)
    return <Typography sx={{ textAlign: 'center' }}>No practices executed yet this period.</Typography>;
  return (
    <Box data-testid="period-practices">
      {practices.map((p, i) => {
        // A null playerId marks a full team practice. A practice carries only the id of its
        // player, so the name is looked up among the options; if none matches, the name stays
        // blank and the line is still drawn. Both forms end in the space before the focus text: a
        // team practice on 'hands' for 25 points reads "Full team dribbling drills (25)".
        const who =
          p.playerId === null
            ? 'Full team '
            : `${options.find((o) => o.player?.playerId === p.playerId)?.player?.fullName ?? ''} `;
        return (
          <Typography key={i} style={GREY_TEXT}>
            {`${who}${getSkillString(p.skill)} (${p.pointsSpent})`}
          </Typography>
        );
      })}
    </Box>
  );
}

/**
 * One row of the list: the badge row for the whole team, or a row with avatar, role and grades for
 * a player. The large grade follows the chosen focus: 'reb' shows the label REB over the
 * rebounding grade, while a code outside the list would show no label and the overall grade.
 */
function PracticePlayerListTile({
  option,
  skill,
  team,
  vm,
}: {
  option: PracticeOption;
  skill: string;
  team: UserTeam;
  vm: PracticeViewModel;
}): ReactNode {
  const player = option.player;
  // Called ahead of the early return below because a hook must run on every render in the same
  // order. A tap offers the practice for either kind of tile. The long press needs a player, so it
  // is left undefined when there is none; otherwise it opens the player's page on the ratings tab.
  const press = useTapAndLongPress(
    () => void vm.selectPracticeOption(option, skill),
    player === null
      ? undefined
      : () =>
          tapPlayer(player, (id, teamId, name, color) =>
            vm.navigateToPlayer(id, teamId, name, color, { startOnRatingsTab: true }),
          ),
  );
  if (!option.isPlayer || player === null) {
    return (
      <ListItemButton {...press} style={TEAM_TILE} data-testid="practice-option" data-player="team">
        <ListTileTeamBadgeWidget team={team} />
        <Typography style={FILL}>Full Team Practice</Typography>
        <div style={GRADE_SPACE} />
      </ListItemButton>
    );
  }
  const a = player.attributes;
  return (
    <ListItemButton {...press} style={PLAYER_TILE} data-testid="practice-option" data-player={player.fullName}>
      <PlayerAvatarWidget avatar={player.avatar} avatarMode="dataRow" />
      <div style={TILE_TEXT}>
        <Typography noWrap>
          {player.fullName}
          <span style={GREY_TEXT}>{` ${convertInchesToString(player.heightInInches)} ${player.playerClass}`}</span>
        </Typography>
        <Typography style={ROLE}>{`Current role: ${option.description}`}</Typography>
        <div style={GRADES}>
          <span>{`Work ethic: ${a.potentialRatingGrade}`}</span>
          <span>{`Overall: ${a.overallRatingGrade}`}</span>
        </div>
      </div>
      <div style={GRADE} data-testid="practice-grade">
        <Typography noWrap style={GRADE_LABEL}>
          {getSkillLabel(skill)}
        </Typography>
        <Typography style={GRADE_VALUE}>{getSkillGrade(skill, a)}</Typography>
      </div>
    </ListItemButton>
  );
}

/**
 * The label doubles as part of the test id: "Practice Cost" gives "Practice Cost-value". Rewording
 * a row therefore also changes the id that a test has to look for.
 */
function PointsRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', px: '16px', py: '4px' }}>
      <Typography>{label}</Typography>
      <Typography data-testid={`${label}-value`}>{value}</Typography>
    </Box>
  );
}

function PracticeBody({ vm }: { vm: PracticeViewModel }): ReactNode {
  // With no next game slot the model's period is 0 and there is nothing left to practise for, so
  // this text takes the place of the points, the drop-down and the tiles.
  if (vm.seasonOver) {
    return (
      <Typography sx={{ textAlign: 'center', p: '24px' }}>
        The season is over and your student athletes have gone home.
      </Typography>
    );
  }
  // The content is a function, so it is built only when FutureBody calls it. The total is points
  // spent plus points left, so it stays put as points are used: one practice on a budget of 100
  // reads "25 / 100". The cost row is plain text while the model checks PRACTICE_COST, so a new
  // cost has to be changed in both places.
  return (
    <FutureBody vm={vm} loadingText="Loading practice info">
      {() => (
        <Box sx={{ pb: '16px' }}>
          <Typography sx={{ textAlign: 'center', p: '12px' }}>
            Here you can optionally use your coaching points to develop your team through practices.
          </Typography>
          <PointsRow label="Points Spent / Total" value={`${vm.pointsSpent} / ${vm.pointsBudget}`} />
          <PointsRow label="Practice Cost" value="25" />
          <Card sx={{ m: '8px', p: '8px' }}>
            <Typography sx={{ ...sectionHeader, pb: '4px' }}>This period:</Typography>
            <PracticesForPeriod practices={vm.practices} options={vm.practiceOptions} />
          </Card>
          <FormControl sx={{ m: '8px', minWidth: 240 }}>
            <InputLabel id="practice-focus">Practice Focus</InputLabel>
            <Select
              labelId="practice-focus"
              label="Practice Focus"
              value={vm.practiceSkill}
              onChange={(e) => vm.updatePracticeSkill(e.target.value)}
            >
              {PRACTICE_FOCUSES.map((f) => (
                <MenuItem key={f.code} value={f.code}>
                  {f.label}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
          {vm.practiceOptions.map((o, i) => (
            <PracticePlayerListTile key={i} option={o} skill={vm.practiceSkill} team={vm.team} vm={vm} />
          ))}
        </Box>
      )}
    </FutureBody>
  );
}

/**
 * The route props are not needed, since the model takes the team and season from the coach's
 * details. The saving flag given to the frame is true only while the engine runs a practice, not
 * while the confirmation is open.
 */
export function PracticeView(_props: RouteProps): ReactNode {
  const vm = useViewModel(() => new PracticeViewModel());
  return (
    <TeamScreenFrame vm={vm} title="Practice" saving={vm.saving}>
      <PracticeBody vm={vm} />
    </TeamScreenFrame>
  );
}
