/*
 * Lets the customer choose a pickup branch and a preferred day and hour, writing each choice
 * straight into the cart page's state. The dialog keeps no copy of its own: it redraws from that
 * state's observables, and the button merely pops the route. Closing it another way therefore
 * keeps the choices made so far.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import { AppDialog } from '../../ui/components/app-dialog';
import { ActionButton } from '../../ui/components/action-button';
import { InputField } from '../../ui/components/input-field';
import { useThemePrimary } from '../../shell/shells/use-theme-primary';
import { useNavigator } from '../../ui/navigation';
import { formInputDecoration } from '../../ui/styles/form-input-decoration';
import { buttonTextStyle, formTextStyle, headerTextStyle } from '../../ui/styles/text-styles';
import { useObservable } from '../../ui/use-observable';
import type { CartPageState } from './cart-page-state';
import { CartTexts } from './cart-texts';

const HINT_GREY = '#9E9E9E';
/**
 * The day and hour inputs need a change handler, but their text comes from the pickers alone, so
 * typed characters are dropped.
 */
const ignoreTyping = () => {};

/** The pickup branch and the preferred day and hour; it checks nothing, the order does. */
export function PickupDialog({ state }: { state: CartPageState }) {
  const navigator = useNavigator();
  const primary = useTheme().palette.primary.main;
  // The same colour in two forms: the text style takes the theme's CSS value, the action button
  // the ARGB number.
  const primaryArgb = useThemePrimary();
  // The value is unused; the subscription is what matters. `pickupBranches` and
  // `pickupBranchIndex` are plain properties, so without it a newly chosen branch would not redraw
  // the list.
  useObservable(state.redraws, 0);
  const date = useObservable(state.pickupDateText.changes, state.pickupDateText.text);
  const hour = useObservable(state.pickupHourText.changes, state.pickupHourText.text);
  // A branch is identified by its position here, not by its id. The select works with strings:
  // index 2 is shown as "2" and turned back into 2 on change, while an undefined index becomes ''
  // and brings up the grey hint. An index past the end of the list shows an empty title.
  const branches = state.pickupBranches;
  const textStyle = formTextStyle(primary);
  return (
    <AppDialog
      title={<span style={headerTextStyle()}>{CartTexts.chooseBranch}</span>}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <Select
            variant="standard"
            fullWidth
            displayEmpty
            value={state.pickupBranchIndex === undefined ? '' : String(state.pickupBranchIndex)}
            onChange={(event) => state.choosePickupBranch(Number(event.target.value))}
            inputProps={{ 'aria-label': CartTexts.chooseBranch }}
            renderValue={(value) =>
              value === '' ? (
                <span style={{ display: 'block', textAlign: 'center', color: HINT_GREY }}>
                  {CartTexts.branchHint}
                </span>
              ) : (
                (branches[Number(value)]?.title ?? '')
              )
            }
          >
            {branches.map((branch, index) => (
              <MenuItem key={index} value={String(index)}>
                {branch.title ?? ''}
              </MenuItem>
            ))}
          </Select>
          <span style={headerTextStyle()}>{CartTexts.preferredPickup}</span>
          <div style={{ display: 'flex', gap: 16 }}>
            {(
              [
                [CartTexts.pickupDate, date, 'pickup-date', () => void state.pickDate()],
                [CartTexts.pickupHour, hour, 'pickup-hour', () => void state.pickTime()],
              ] as const
            ).map(([label, value, name, pick]) => (
              <div key={name} style={{ flex: 1, minWidth: 0 }}>
                <InputField
                  value={value}
                  onChange={ignoreTyping}
                  decoration={formInputDecoration({ label })}
                  style={textStyle}
                  name={name}
                  onTap={pick}
                />
              </div>
            ))}
          </div>
        </div>
      }
      actions={
        <div style={{ width: '100%', padding: '0 16px 16px', boxSizing: 'border-box' }}>
          <ActionButton
            label={<span style={buttonTextStyle()}>{CartTexts.continueOrder}</span>}
            color={primaryArgb}
            onPressed={() => navigator.pop()}
          />
        </div>
      }
    />
  );
}
