import { AppColors, configColor } from '../colors/app-colors';
import { cssColor } from '../colors/argb';

export interface InputDecoration {
  readonly label?: string;
  readonly hint?: string;
  /** 'always' keeps the label above the field even while it is empty and unfocused. */
  readonly floatingLabel: 'auto' | 'always';
  readonly labelColor: string;
  /** Underline of the enabled, unfocused field; other states keep the theme's. */
  readonly underlineColor: string;
}

export interface InputDecorationOptions {
  label?: string;
  hint?: string;
  required?: boolean;
  floatingLabel?: 'auto' | 'always';
}

/** The look of every form field: the label ("*" appended when required), the hint and a light underline. */
export function formInputDecoration({
  label,
  hint,
  required = false,
  floatingLabel = 'auto',
}: InputDecorationOptions = {}): InputDecoration {
  return {
    label: label === undefined ? undefined : required ? `${label}*` : label,
    hint,
    floatingLabel,
    labelColor: cssColor(configColor('colorBasic')),
    underlineColor: cssColor(AppColors.lightGrey),
  };
}
