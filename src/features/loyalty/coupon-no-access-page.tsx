/*
 * Renders a static page saying that a coupon is not available yet, with the "Zamknij" button as
 * its way out. The page takes no props and reads no coupon, so its words are the same whichever
 * coupon led here. The button closes the current route without passing a result.
 */
import { AssetPaths } from '../../assets/asset-paths';
import { AppColors, configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { ActionButton } from '../../ui/components/action-button';
import { IllustrationHeader } from '../../ui/components/illustration-header';
import { SplitHeading } from '../../ui/components/styled-text';
import { useCloseCurrentRoute } from '../../ui/navigation';
import { buttonTextStyle } from '../../ui/styles/text-styles';
import { TopBar } from '../../ui/top-bar/top-bar';

export const COUPON_NO_ACCESS_TEXT =
  'Kupon nie jest dla ciebie jeszcze dostępny, dokonaj większej ilości zakupów i zdobądź dostęp do atrakcyjniejszych nagród.';

/** A coupon above the customer's status tier. */
export function CouponNoAccessPage() {
  const closeCurrentRoute = useCloseCurrentRoute();
  // The bar keeps its place while the area below it takes the remaining height and scrolls. Inside
  // that area the auto top margin of the last block takes up the free space, which pushes the
  // button to the bottom edge. When the content is taller than the area there is no free space
  // left, and the button follows the text.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopBar />
      <div
        style={{
          flex: 1,
          overflow: 'auto',
          padding: '0 32px 18px',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <IllustrationHeader asset={AssetPaths.iconLoyaltyStatus} />
        <SplitHeading
          first="Brak "
          second="dostępu"
          highlightFirst
          size={26}
          firstWeight={600}
          secondWeight={400}
          textAlign="center"
        />
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 300,
            color: cssColor(configColor('colorBasic')),
          }}
        >
          {COUPON_NO_ACCESS_TEXT}
        </p>
        <div style={{ marginTop: 'auto' }}>
          <ActionButton
            onPressed={() => closeCurrentRoute()}
            label={<span style={buttonTextStyle()}>Zamknij</span>}
            color={AppColors.color2}
          />
        </div>
      </div>
    </div>
  );
}
