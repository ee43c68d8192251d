/*
 * Holds the app's own Polish component texts against the Polish locale that ships with MUI. Fixed
 * texts are compared by walking through the library's defaults, while texts made by functions are
 * compared by calling both versions with the same arguments. The expected wording is thus taken
 * from the installed library and not written out here.
 */
import { plPL } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { POLISH_COMPONENT_TEXTS } from './polish-component-texts';

type Props = Record<string, unknown>;
const ours = POLISH_COMPONENT_TEXTS.components as Record<string, { defaultProps: Props }>;
const mui = plPL.components as Record<string, { defaultProps: Props }>;
const call = (props: Props, name: string, ...args: unknown[]) =>
  (props[name] as (...values: unknown[]) => string)(...args);

describe('POLISH_COMPONENT_TEXTS', () => {
  it('has the components and fixed texts of MUI’s Polish locale', () => {
    // Sorted because the order of the components carries no meaning; a component missing or added
    // on either side fails.
    expect(Object.keys(ours).sort()).toEqual(Object.keys(mui).sort());
    for (const [component, { defaultProps }] of Object.entries(mui)) {
      for (const [name, value] of Object.entries(defaultProps)) {
        // Two functions with the same result are still different values to `toBe`, so they are
        // left to the table below.
        if (typeof value !== 'function') expect(ours[component]!.defaultProps[name], name).toBe(value);
      }
    }
  });

  // Polish has one form for 1, another for 2 to 4 and a third for 0 and 5 upwards; 12 takes the
  // third while 22 goes with 2, so the ratings touch each case. A `count` of -1 is how MUI marks
  // an unknown total.
  it.each([
    ['MuiRating', 'getLabelText', [1]],
    ['MuiRating', 'getLabelText', [3]],
    ['MuiRating', 'getLabelText', [5]],
    ['MuiRating', 'getLabelText', [12]],
    ['MuiRating', 'getLabelText', [22]],
    ['MuiRating', 'getLabelText', [0]],
    ['MuiPagination', 'getItemAriaLabel', ['page', 4, true]],
    ['MuiPagination', 'getItemAriaLabel', ['page', 4, false]],
    ['MuiPagination', 'getItemAriaLabel', ['previous', 1, false]],
    ['MuiTablePagination', 'getItemAriaLabel', ['first']],
    ['MuiTablePagination', 'getItemAriaLabel', ['next']],
    ['MuiTablePagination', 'labelDisplayedRows', [{ from: 1001, to: 2000, count: 12500, page: 1 }]],
    ['MuiTablePagination', 'labelDisplayedRows', [{ from: 1, to: 10, count: -1, page: 0 }]],
  ])('%s.%s(%j) reads as MUI’s', (component, name, args) => {
    expect(call(ours[component]!.defaultProps, name, ...args)).toBe(
      call(mui[component]!.defaultProps, name, ...args),
    );
  });
});
