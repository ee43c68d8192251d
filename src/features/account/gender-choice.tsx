/*
 * Draws the choice of gender as a controlled pair of radio buttons. The FormValue passed in holds
 * the choice: a press sets it, and its change stream brings the new value back for drawing, so the
 * component keeps no copy of its own.
 */
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { useObservable } from '../../ui/use-observable';
import type { FormValue } from './form-value';
import { Gender } from './gender';

export const GenderLabels = { female: 'Kobieta', male: 'Mężczyzna' } as const;

/** "Kobieta" and "Mężczyzna" as two radio buttons; the chosen one's label in the theme's colour. */
export function GenderChoice({ gender }: { gender: FormValue<Gender> }) {
  const chosen = useObservable(gender.changes, gender.value);
  const primary = useTheme().palette.primary.main;
  const basic = cssColor(configColor('colorBasic'));
  // The box is a label element around the radio, so pressing the text selects it too. The mark and
  // the colour both follow from chosen, which keeps them in step.
  const option = (value: Gender, label: string) => (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        fontSize: 16,
        color: chosen === value ? primary : basic,
      }}
    >
      <Radio
        checked={chosen === value}
        onChange={() => gender.set(value)}
        name="gender"
        value={value}
        sx={{ p: 1 }}
      />
      {label}
    </Box>
  );
  return (
    <Box role="radiogroup" sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}>
      {option(Gender.female, GenderLabels.female)}
      {option(Gender.male, GenderLabels.male)}
    </Box>
  );
}
