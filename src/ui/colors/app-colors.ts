import type { AppConfig } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import type { Argb } from './argb';
import { darken } from './darken';
import { parseConfigColor } from './parse-config-color';

const HEADING_DARKENING = 0.1;

type ColorKey = 'color1' | 'color2' | 'colorAlternative' | 'colorApplication' | 'colorBasic';

/** A colour of the current server configuration, read afresh at every call. */
export function configColor(key: ColorKey): Argb {
  const config: AppConfig | undefined = AppGlobals.config;
  return parseConfigColor(config?.[key]);
}

/** The fixed and configured colours of the app; every member is computed when it is read. */
export const AppColors = {
  get lightGrey(): Argb {
    return parseConfigColor('#E6E6E6');
  },
  get orange(): Argb {
    return parseConfigColor('#F47F2A');
  },
  get color1(): Argb {
    return configColor('color1');
  },
  get color2(): Argb {
    return configColor('color2');
  },
  get heading(): Argb {
    return darken(configColor('colorBasic'), HEADING_DARKENING);
  },
  /** The colour of the status tier with this id; "color_2" when no tier has it. */
  statusColor(statusId: number): Argb {
    const tier = AppGlobals.config?.loyaltyStatus?.find((candidate) => candidate.statusId === statusId);
    return tier ? parseConfigColor(tier.color) : AppColors.color2;
  },
};
