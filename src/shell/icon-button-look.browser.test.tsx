/*
 * Renders the kit's `IconButton` and the app's `IconTapButton` next to each other in a real
 * browser and requires the same box and the same computed styles. Each case supplies two factories
 * that take an accessible name; `showBoth` mounts their results under one theme, and `look` finds
 * each button again by that name. The resting look is compared first, then the hover fill for
 * buttons that take the pointer.
 */
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { Glyph, MATERIAL_ICONS } from '../assets/glyph';
import { IconTapButton } from '../ui/components/icon-tap-button';
import { testingAppTheme } from '../testing/app-theme';

// What a page sees of a button: its box and the styles that draw it.
const LOOK = [
  'width',
  'height',
  'padding',
  'margin',
  'border',
  'border-radius',
  'box-sizing',
  'display',
  'align-items',
  'justify-content',
  'vertical-align',
  'text-align',
  'flex',
  'font-size',
  'font-family',
  'color',
  'background-color',
  'transition',
  'cursor',
  'user-select',
  'outline-style',
  'pointer-events',
  'transform',
] as const;

/**
 * Takes a plain snapshot, not the live style object, so a look read at rest keeps its values after
 * the pointer moves. As one record, a failed `toEqual` names the property that differs.
 */
function look(label: string): Record<string, string> {
  const button = page.getByRole('button', { name: label }).element();
  const style = getComputedStyle(button);
  const rect = button.getBoundingClientRect();
  return {
    box: `${rect.width}x${rect.height}`,
    ...Object.fromEntries(LOOK.map((name) => [name, style.getPropertyValue(name)])),
  };
}

/**
 * One flex parent gives both buttons the same inherited colour and the same layout rules, so a
 * difference can only come from the buttons themselves.
 */
async function showBoth(kit: ReactNode, plain: ReactNode) {
  const theme = testingAppTheme();
  await render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {/* A bar's colour, which "inherit" takes. */}
      <div style={{ display: 'flex', color: 'rgb(16, 32, 48)' }}>
        {kit}
        {plain}
      </div>
    </ThemeProvider>,
  );
}

const menuGlyph = <Glyph fontFamily={MATERIAL_ICONS} codePoint={0xe867} size={24} />;

// Without the unmount, the next case would find two buttons named "kit" and the lookup by name
// would be ambiguous.
afterEach(() => cleanup());

describe('IconTapButton', () => {
  it.each<[string, (label: string) => ReactNode, (label: string) => ReactNode]>([
    [
      'the theme colour',
      (label) => <IconButton aria-label={label}>{menuGlyph}</IconButton>,
      (label) => <IconTapButton aria-label={label}>{menuGlyph}</IconTapButton>,
    ],
    [
      "the parent's colour",
      (label) => (
        <IconButton aria-label={label} sx={{ color: 'inherit' }}>
          <ArrowBack />
        </IconButton>
      ),
      (label) => (
        <IconTapButton aria-label={label} color="inherit">
          <ArrowBack />
        </IconTapButton>
      ),
    ],
    [
      'a colour and padding of its own',
      (label) => (
        <IconButton aria-label={label} sx={{ p: '8px', color: 'rgb(200, 10, 20)' }}>
          {menuGlyph}
        </IconButton>
      ),
      (label) => (
        <IconTapButton aria-label={label} color="rgb(200, 10, 20)" padding={8}>
          {menuGlyph}
        </IconTapButton>
      ),
    ],
    [
      'an icon at the font size',
      (label) => (
        <IconButton aria-label={label} sx={{ color: 'inherit' }}>
          <Glyph fontFamily={MATERIAL_ICONS} codePoint={0xe8d3} />
        </IconButton>
      ),
      (label) => (
        <IconTapButton aria-label={label} color="inherit">
          <Glyph fontFamily={MATERIAL_ICONS} codePoint={0xe8d3} />
        </IconTapButton>
      ),
    ],
    [
      'disabled',
      (label) => (
        <IconButton aria-label={label} sx={{ color: 'inherit' }} disabled>
          {menuGlyph}
        </IconButton>
      ),
      (label) => (
        <IconTapButton aria-label={label} color="inherit" disabled>
          {menuGlyph}
        </IconTapButton>
      ),
    ],
    [
      'the theme colour, disabled',
      (label) => (
        <IconButton aria-label={label} sx={{ padding: 1 }} disabled>
          {menuGlyph}
        </IconButton>
      ),
      (label) => (
        <IconTapButton aria-label={label} padding={8} disabled>
          {menuGlyph}
        </IconTapButton>
      ),
    ],
  ])('draws as the kit icon button with %s, at rest and under the pointer', async (_case, kit, plain) => {
    await showBoth(kit('kit'), plain('plain'));
    // Read before the style element below is added: `transition` is among the compared properties,
    // and that rule would turn it to none on both buttons.
    const rest = look('kit');
    expect(look('plain')).toEqual(rest);
    // A disabled button ignores the pointer, so it has no hover fill to compare; the two disabled
    // cases end here.
    if (rest['pointer-events'] === 'none') return;
    // The hover fill without its fade, so that each can be read at once.
    const still = document.createElement('style');
    // `!important` outranks the buttons' own transitions. With the fade running, a colour read
    // right after the hover would be some mix of the resting and the final fill.
    still.textContent = '* { transition: none !important; }';
    document.head.append(still);
    try {
      const hovered: Record<string, string> = {};
      for (const label of ['kit', 'plain']) {
        // There is one pointer, so hovering the second button leaves the first; each fill is
        // therefore read before the loop moves on.
        await userEvent.hover(page.getByRole('button', { name: label }));
        hovered[label] = look(label)['background-color']!;
      }
      // Guards the next check: if the hover had no effect, both fills would equal the resting one
      // and the comparison would pass without proving anything.
      expect(hovered.kit).not.toBe(rest['background-color']);
      expect(hovered.plain).toBe(hovered.kit);
    } finally {
      // The element sits in the document's head, outside the rendered tree, so unmounting would
      // leave it to switch off transitions in later cases.
      still.remove();
    }
  });
});
