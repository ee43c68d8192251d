import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { plPL } from '@mui/x-date-pickers/locales';
import { pl } from 'date-fns/locale/pl';
import { useCloseCurrentRoute } from '../navigation/navigator-context';
import type { DatePickRequest, TimePickRequest } from './date-time-pickers';

const POLISH_TEXTS = plPL.components.MuiLocalizationProvider.defaultProps.localeText;
const ACTIONS = { actions: ['cancel', 'accept'] as ('cancel' | 'accept')[] };

function PickerDialog({ onCancel, children }: { onCancel: () => void; children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={pl} localeText={POLISH_TEXTS}>
      <Dialog open onClose={onCancel} data-picker-dialog="">
        {children}
      </Dialog>
    </LocalizationProvider>
  );
}

/** A calendar in Polish from `first` to `last`; closes with the picked day, or nothing when cancelled. */
export function DatePickerDialog({ initial, first, last }: DatePickRequest) {
  const close = useCloseCurrentRoute();
  return (
    <PickerDialog onCancel={() => close()}>
      <StaticDatePicker
        defaultValue={initial}
        minDate={first}
        maxDate={last}
        displayStaticWrapperAs="mobile"
        onAccept={(value) => close(value ?? undefined)}
        onCancel={() => close()}
        slotProps={{ actionBar: ACTIONS }}
      />
    </PickerDialog>
  );
}

/** A 24-hour clock; closes with the picked hour and minute, or nothing when cancelled. */
export function TimePickerDialog({ initial }: TimePickRequest) {
  const close = useCloseCurrentRoute();
  const start = new Date();
  start.setHours(initial.hour, initial.minute, 0, 0);
  return (
    <PickerDialog onCancel={() => close()}>
      <StaticTimePicker
        defaultValue={start}
        ampm={false}
        displayStaticWrapperAs="mobile"
        onAccept={(value) =>
          close(value ? { hour: value.getHours(), minute: value.getMinutes() } : undefined)
        }
        onCancel={() => close()}
        slotProps={{ actionBar: ACTIONS }}
      />
    </PickerDialog>
  );
}
