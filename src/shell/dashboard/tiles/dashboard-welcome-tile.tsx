/*
 * Greets a signed-in user by name and shows their points, or offers a sign-in button, over a shade
 * that darkens the lower part of the frame. The user data comes in as props, while the sign-in
 * state comes from a hook.
 */
import { cssColor } from '../../../ui/colors/argb';
import { configColor } from '../../../ui/colors/app-colors';
import { configColorOr } from '../config-colors';
import { DashboardTileFrame } from '../dashboard-tile-frame';
import { SignInButton } from './sign-in-button';
import { textStyle } from './tile-text';
import type { TileProps } from './tile-props';
import { useSignedIn } from './use-signed-in';

/**
 * Black at 40 % at the bottom edge, fading to nothing at half height, so a quarter of the way up
 * it is at 20 %. The upper half stays unshaded.
 */
const SHADE = 'linear-gradient(to top, rgba(0, 0, 0, 0.4), rgba(0, 0, 0, 0) 50%)';

export interface DashboardWelcomeTileProps extends TileProps {
  /**
   * Only undefined hides the greeting; an empty name still shows both labels.
   */
  readonly userName: string | undefined;
  /** The points as decimal text, absent while unknown. */
  readonly points: string | undefined;
}

/**
 * Two of these side by side share the width equally through `flex: 1`, with their texts at the
 * bottom, where the shade is.
 */
function Greeting({ label, value, color }: { label: string; value: string; color: number }) {
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', padding: 8 }}
    >
      <span style={{ color: cssColor(color) }}>{label}</span>
      <span style={textStyle(color, 24, 600)}>{value}</span>
    </div>
  );
}

export function DashboardWelcomeTile({ userName, points, ...tile }: DashboardWelcomeTileProps) {
  const signedIn = useSignedIn();
  const color = configColorOr(tile.element.textColor, configColor('colorBasic'));
  // The shade comes first and the content is positioned too, so the content is painted above it. A
  // signed-in user whose name is still undefined sees neither greeting nor button; once the name
  // is there, missing points read "0".
  return (
    <DashboardTileFrame {...tile}>
      <div style={{ position: 'absolute', inset: 0, background: SHADE }} />
      <div style={{ position: 'relative', height: '100%', display: 'flex' }}>
        {!signedIn ? (
          <SignInButton color={configColor('colorAlternative')} />
        ) : userName === undefined ? null : (
          <>
            <Greeting label="Witaj" value={userName} color={color} />
            <Greeting label="Twoje punkty" value={points ?? '0'} color={color} />
          </>
        )}
      </div>
    </DashboardTileFrame>
  );
}
