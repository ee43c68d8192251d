import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Menu from '@mui/icons-material/Menu';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Star from '@mui/icons-material/Star';
import type SvgIcon from '@mui/material/SvgIcon';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { MaterialIcon, type MaterialIconName } from './material-icon';

const KIT: Record<MaterialIconName, typeof SvgIcon> = {
  menu: Menu,
  arrowBack: ArrowBack,
  arrowBackIos: ArrowBackIos,
  arrowForwardIos: ArrowForwardIos,
  openInNew: OpenInNew,
  moreHoriz: MoreHoriz,
  star: Star,
  chevronRight: ChevronRight,
};

const LOOK = ['width', 'height', 'fill', 'color', 'display', 'flex-shrink', 'user-select', 'vertical-align'];

describe('MaterialIcon', () => {
  afterEach(() => cleanup());

  it.each(Object.keys(KIT) as MaterialIconName[])('draws %s as the icon package does', async (icon) => {
    const Kit = KIT[icon];
    await render(
      <div style={{ color: 'rgb(10, 20, 30)' }}>
        <span data-kit>
          <Kit />
        </span>
        <span data-ours>
          <MaterialIcon icon={icon} />
        </span>
      </div>,
    );
    const kit = document.querySelector('[data-kit] svg')!;
    const ours = document.querySelector('[data-ours] svg')!;
    expect(ours.querySelector('path')!.getAttribute('d')).toBe(kit.querySelector('path')!.getAttribute('d'));
    for (const attribute of ['viewBox', 'focusable', 'aria-hidden'])
      expect(ours.getAttribute(attribute), attribute).toBe(kit.getAttribute(attribute));
    const [kitStyle, ourStyle] = [getComputedStyle(kit), getComputedStyle(ours)];
    for (const property of LOOK)
      expect(ourStyle.getPropertyValue(property), property).toBe(kitStyle.getPropertyValue(property));
  });
});
