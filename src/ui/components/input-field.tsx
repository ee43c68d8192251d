import { useState, type FocusEvent, type Ref } from 'react';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { AssetPaths } from '../../assets/asset-paths';
import { SvgImage } from '../../assets/svg-image';
import { configColor } from '../colors/app-colors';
import { cssColor } from '../colors/argb';
import type { InputDecoration } from '../styles/form-input-decoration';
import type { TextStyle } from '../styles/text-styles';

const EYE_ICON_SIZE = 24;
const EYE_PADDING = 8;
const SCROLL_MARGIN = 20;
export const SHOW_PASSWORD_LABEL = 'Pokaż hasło';
export const HIDE_PASSWORD_LABEL = 'Ukryj hasło';

export type KeyboardType = 'text' | 'email' | 'numeric' | 'decimal' | 'tel' | 'url';

interface InputFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** Starts hidden and offers the eye button that shows and hides the text. */
  obscurable?: boolean;
  decoration: InputDecoration;
  style: TextStyle;
  keyboardType?: KeyboardType;
  capitalization?: 'none' | 'words' | 'sentences';
  maxLines?: number;
  minLines?: number;
  enabled?: boolean;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  inputAction?: 'next' | 'done';
  name?: string;
  /** Absent for an e-mail field: "email". */
  autoComplete?: string;
  /** The text cannot be typed; a tap (or Enter or Space) runs `onTap`, e.g. to open a picker. */
  onTap?: () => void;
}

/** A form field; a password field hides its text until the eye button is pressed. */
export function InputField({
  value,
  onChange,
  obscurable = false,
  decoration,
  style,
  keyboardType,
  capitalization = 'none',
  maxLines = 1,
  minLines,
  enabled = true,
  inputRef,
  inputAction,
  name,
  autoComplete,
  onTap,
}: InputFieldProps) {
  // Taken once: a password field starts hidden, and only the eye button changes it afterwards.
  const [obscured, setObscured] = useState(obscurable);
  const multiline = maxLines !== 1;
  const keepVisible = (event: FocusEvent<HTMLElement>) => event.target.scrollIntoView({ block: 'nearest' });
  return (
    <div style={{ position: 'relative', scrollMargin: SCROLL_MARGIN }}>
      <TextField
        fullWidth
        variant="standard"
        name={name}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onFocus={keepVisible}
        label={decoration.label}
        placeholder={decoration.hint}
        disabled={!enabled}
        // An e-mail field stays a text field: the browser's own e-mail check must not reject the form.
        type={obscured ? 'password' : 'text'}
        multiline={multiline && !obscured}
        maxRows={multiline ? maxLines : undefined}
        minRows={minLines}
        inputRef={inputRef}
        autoComplete={autoComplete ?? (keyboardType === 'email' ? 'email' : undefined)}
        onClick={enabled ? onTap : undefined}
        onKeyDown={
          onTap && enabled
            ? (event) => {
                if (event.key !== 'Enter' && event.key !== ' ') return;
                event.preventDefault();
                onTap();
              }
            : undefined
        }
        slotProps={{
          inputLabel: {
            shrink: decoration.floatingLabel === 'always' ? true : undefined,
            sx: { color: decoration.labelColor },
          },
          htmlInput: {
            inputMode: keyboardType === 'text' ? undefined : keyboardType,
            readOnly: onTap !== undefined,
            autoCapitalize: capitalization,
            autoCorrect: obscured || keyboardType === 'email' ? 'off' : 'on',
            spellCheck: !obscured && keyboardType !== 'email',
            enterKeyHint: inputAction,
            style: {
              ...style,
              caretColor: onTap ? 'transparent' : 'currentColor',
              cursor: onTap && enabled ? 'pointer' : undefined,
              textAlign: 'start',
              scrollMargin: SCROLL_MARGIN,
            },
            // Hidden text cannot be copied or cut out of the field.
            onCopy: obscured ? (event: { preventDefault(): void }) => event.preventDefault() : undefined,
            onCut: obscured ? (event: { preventDefault(): void }) => event.preventDefault() : undefined,
          },
        }}
        sx={{
          '& .MuiInput-underline:before': { borderBottom: `1px solid ${decoration.underlineColor}` },
          '& input, & textarea': {
            paddingRight: obscurable ? `${EYE_ICON_SIZE + 2 * EYE_PADDING}px` : undefined,
          },
        }}
      />
      {obscurable && (
        <IconButton
          aria-label={obscured ? SHOW_PASSWORD_LABEL : HIDE_PASSWORD_LABEL}
          onClick={() => setObscured(!obscured)}
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            p: `${EYE_PADDING}px`,
            color: cssColor(configColor('color2')),
          }}
        >
          <span style={{ width: EYE_ICON_SIZE, height: EYE_ICON_SIZE }}>
            <SvgImage path={obscured ? AssetPaths.eyeIcon : AssetPaths.eyeCrossedOut} />
          </span>
        </IconButton>
      )}
    </div>
  );
}
