/*
 * Shows the user's loyalty status, an invitation to earn one, or a sign-in button. The sign-in
 * state is checked first, so `status` matters only for a signed-in user. It is then looked up
 * among the tiers of the app's configuration: a match shows the tier's icon and name, and anything
 * else leads to the invitation, which names the lowest tier.
 */
import { AppGlobals } from '../../../data/storage/app-globals';
import { configColor } from '../../../ui/colors/app-colors';
import { cssColor } from '../../../ui/colors/argb';
import { FeaturePages } from '../../../ui/feature-pages';
import { regularTextStyle } from '../../../ui/styles/text-styles';
import { configColorOr } from '../config-colors';
import { DashboardTileFrame } from '../dashboard-tile-frame';
import { SignInButton } from './sign-in-button';
import { ScaleDown, textStyle } from './tile-text';
import type { TileProps } from './tile-props';
import { useSignedIn } from './use-signed-in';

const STATUS_ICON_SIZE = 36;

/**
 * An undefined `status` and one that matches no configured tier look the same to the user: both
 * show the invitation.
 */
export interface DashboardStatusTileProps extends TileProps {
  readonly status: number | undefined;
}

function StatusText({ status, color }: { status: number | undefined; color: number }) {
  // Without a configuration the list is empty, so no tier matches and the invitation is shown with
  // an empty name.
  const tiers = AppGlobals.config?.loyaltyStatus ?? [];
  // The comparison with undefined is deliberate: 0 can be a real id and must still be looked up,
  // while an undefined status would otherwise match a tier that has no id.
  const tier = status === undefined ? undefined : tiers.find((candidate) => candidate.statusId === status);
  // A tier is found only for a defined status, which is what makes the `status!` below hold.
  if (tier) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ padding: 16, flexShrink: 0 }}>{FeaturePages.statusIcon(status!, STATUS_ICON_SIZE)}</div>
        {/* In a narrow tile the texts shrink to the room beside the icon rather than run off its edge. */}
        <div
          style={{
            padding: 16,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            color: cssColor(color),
          }}
        >
          <ScaleDown align="start">Twój status</ScaleDown>
          <ScaleDown align="start">
            <span style={textStyle(color, 24, 600)}>{tier.statusName}</span>
          </ScaleDown>
        </div>
      </div>
    );
  }
  // Finds the tier with the smallest id without relying on the list's order: ids 3, 1, 2 give 1. A
  // missing id counts as 0, and on a tie the earlier tier stays because the comparison is strict.
  // The explicit initial value makes an empty list give undefined; without one `reduce` would
  // throw.
  const lowest = tiers.reduce<(typeof tiers)[number] | undefined>(
    (best, candidate) =>
      best === undefined || (candidate.statusId ?? 0) < (best.statusId ?? 0) ? candidate : best,
    undefined,
  );
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <p style={textStyle(color, 24, 400)}>
        Uzyskaj status <span style={{ fontWeight: 700 }}>{lowest?.statusName ?? ''}</span>
      </p>
      <div style={{ height: 8 }} />
      <p style={{ ...regularTextStyle(), color: cssColor(color), margin: 0 }}>
        Zdobądź dostęp do atrakcyjnych nagród i kuponów
      </p>
    </div>
  );
}

/**
 * The sign-in state comes from a hook rather than a prop, so the parent passes `status` without
 * having to check it first.
 */
export function DashboardStatusTile({ status, ...tile }: DashboardStatusTileProps) {
  const signedIn = useSignedIn();
  const color = configColorOr(tile.element.textColor, configColor('colorBasic'));
  return (
    <DashboardTileFrame {...tile}>
      {signedIn ? <StatusText status={status} color={color} /> : <SignInButton color={color} />}
    </DashboardTileFrame>
  );
}
