/*
 * Draws one receipt as a till slip: white monospace rows parted by dashed lines, a torn lower
 * edge, and a small note under it. ReceiptPaperView reads the receipt's optional fields, puts an
 * empty text or "-" where one is absent, and sends quantities and amounts through the number-text
 * helpers before they reach a row. TornEdge works apart from the receipt data: it measures its own
 * width after layout and turns the outlines for that width into SVG paths. The width is the only
 * state kept here.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ReceiptDetails, ReceiptLine } from '../../data/records/loyalty-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { cssFontName, loadFontFamily } from '../../shell/load-font-family';
import { DashedLine } from '../../ui/components/dashed-line';
import { itemPriceText, NO_NUMBER_TEXT, quantityText, sumText } from './receipt-number-texts';
import { PAPER_EDGE_HEIGHT, ReceiptPaperClipper, ReceiptPaperPainter, svgPath } from './receipt-paper-edge';

export const SELLER_TITLE = 'Sprzedawca';
export const PAYMENT_LABEL = 'Forma płatności: ';
export const PLACE_LABEL = 'Miejsce zakupu: ';
export const TAX_ID_LABEL = 'NIP sprzedawcy: ';
export const NOT_FISCAL_NOTE =
  'Powyższy dokument nie stanowi paragonu fiskalnego w zgodnie z § 8 ust. 1 rozporządzenia Ministra Finansów w sprawie kas rejestrujących (Dz.U. 2013 poz. 363)';

/** How the payment forms the platform names are written. */
export const paymentMethodNames: Readonly<Record<string, string>> = {
  Card: 'Karta',
  Cash: 'Gotówka',
  Unknown: '-',
};

/**
 * The own-property check keeps inherited names out: without it "toString" would find a function on
 * the object's prototype instead of a name. "Card" gives "Karta", while an unlisted "Blik" or an
 * undefined method gives "-".
 */
export function paymentMethodName(method: string | undefined): string {
  return (
    (method !== undefined && Object.hasOwn(paymentMethodNames, method) && paymentMethodNames[method]) || '-'
  );
}

/** "2 * 3.5  7.0": quantity, unit price and total. */
export function lineAmountText(line: ReceiptLine): string {
  // The two spaces before the total survive only because the receipt line's cell is styled with
  // white-space "pre". Each part falls back on its own, so a missing quantity gives "- * 3.5
  // 7.0".
  return `${quantityText(line.quantity)} * ${itemPriceText(line.itemPrice)}  ${itemPriceText(line.totalPrice)}`;
}

const SIDE_SPACE = 16;
const SELLER_SIZE = 23;
const SUM_SIZE = 24;
const SHOP_NAME_SHARE = 0.6;
const DATE_GAP = 40;
const LINE_GAP = 16;
const NOTE_SIDE = 16;
const NOTE_BLOCK = 24;
/** Black at 45 %. */
const SHADOW_OPACITY = 0x73 / 0xff;

/**
 * Until the named font is available the generic monospace face stands in, so the slip stays in
 * fixed-width letters.
 */
const paperTextStyle: CSSProperties = {
  fontFamily: `"${cssFontName('robotoMono')}", monospace`,
  fontSize: 15,
  fontWeight: 500,
};

function Dashes() {
  return (
    <Box sx={{ py: `${LINE_GAP}px` }}>
      <DashedLine />
    </Box>
  );
}

function Row({
  left,
  right,
  top = false,
  size,
}: {
  left: ReactNode;
  right: ReactNode;
  /**
   * When set, the left side keeps its natural width, the right one takes the rest, and both start
   * at the first line; this suits a short label beside a value of several lines. Otherwise the
   * left side grows and both are centred.
   */
  top?: boolean;
  /**
   * Left undefined, the row inherits the paper's 15 pixels.
   */
  size?: number;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: top ? 'flex-start' : 'center', gap: 1, fontSize: size }}>
      <Box sx={{ flex: top ? undefined : 1, minWidth: 0 }}>{left}</Box>
      <Box sx={{ flex: top ? 1 : undefined, textAlign: 'right', whiteSpace: 'pre-line', minWidth: 0 }}>
        {right}
      </Box>
    </Box>
  );
}

/** The torn bottom edge of the paper: fifteen teeth, with their shadow behind them. */
function TornEdge() {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Measuring in a layout effect sets the width before the browser paints, so the edge does not
  // appear one frame late. The observer then follows later size changes, and the cleanup
  // disconnects it on unmount.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    setWidth(element.clientWidth);
    return () => observer.disconnect();
  }, []);
  // A configuration that is absent or has no shadow counts as 0, and then the shadow path is left
  // out.
  const shadow = AppGlobals.config?.shadow ?? 0;
  // At the initial width 0 the outline has no teeth and the SVG is not rendered. A width of 300
  // gives steps of 10, with points at x 0, 10, 20 and so on, their y alternating between 38 and
  // 50.
  const clip = svgPath(new ReceiptPaperClipper().outline(width));
  const shade = svgPath(new ReceiptPaperPainter().outline(width, shadow));
  // The outer div is rendered at any width, because the effect needs an element to measure before
  // there is anything to draw.
  return (
    <div ref={box} data-torn-edge style={{ height: PAPER_EDGE_HEIGHT }}>
      {width > 0 && (
        <svg
          width={width}
          height={PAPER_EDGE_HEIGHT}
          style={{ display: 'block', overflow: 'visible' }}
          aria-hidden
        >
          {shadow > 0 && (
            <path
              d={shade}
              fill="black"
              fillOpacity={SHADOW_OPACITY}
              style={{ filter: `blur(${shadow / 2}px)`, transform: `translateY(${shadow / 2}px)` }}
            />
          )}
          <path d={clip} fill="white" />
        </svg>
      )}
    </div>
  );
}

/** One accepted receipt drawn as a till slip. */
export function ReceiptPaperView({ details }: { details: ReceiptDetails }) {
  // A failed font load is swallowed on purpose: the slip is still complete in the fallback face.
  useEffect(() => {
    void loadFontFamily('robotoMono').catch(() => undefined);
  }, []);
  const items = details.receiptItems ?? [];
  const postalCodes = details.receiptPostalcodes ?? '';
  // The line break is added only together with postal codes, so a shop without them leaves no
  // empty second line. Row shows the break because its right cell uses "pre-line".
  const place = `${details.receiptShopShortname ?? ''}${postalCodes === '' ? '' : `\n${postalCodes}`}`;
  return (
    <Box data-receipt-paper sx={{ height: '100%', overflow: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
      <Box sx={{ ...paperTextStyle, bgcolor: 'white', px: `${SIDE_SPACE}px` }}>
        <Box sx={{ textAlign: 'center', fontSize: SELLER_SIZE }}>{SELLER_TITLE}</Box>
        <Box sx={{ textAlign: 'center', width: `${SHOP_NAME_SHARE * 100}%`, mx: 'auto' }}>
          {details.receiptShopName ?? ''}
        </Box>
        <Box sx={{ height: DATE_GAP }} />
        <Row
          left={`${details.receiptPurchaseDate ?? ''} ${details.receiptPurchaseHour ?? ''}`}
          right={details.receiptNumber ?? ''}
        />
        <Dashes />
        <Box data-receipt-items sx={{ display: 'flex', flexDirection: 'column', gap: `${LINE_GAP}px` }}>
          {items.map((line, index) => (
            <Box key={index} data-receipt-line sx={{ display: 'flex', gap: `${LINE_GAP}px` }}>
              <Box
                sx={{
                  flex: 1,
                  minWidth: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {line.name ?? ''}
              </Box>
              <Box sx={{ whiteSpace: 'pre' }}>{lineAmountText(line)}</Box>
            </Box>
          ))}
        </Box>
        <Dashes />
        <Row
          size={SUM_SIZE}
          left={`SUMA ${details.receiptCurrency ?? ''}`}
          right={sumText(details.receiptPrice)}
        />
        <Dashes />
        <Row left={PAYMENT_LABEL} right={paymentMethodName(details.receiptPurchaseMethod)} />
        <Dashes />
        <Row top left={PLACE_LABEL} right={place} />
        <Dashes />
        <Row top left={TAX_ID_LABEL} right={details.receiptTaxid ?? NO_NUMBER_TEXT} />
      </Box>
      <TornEdge />
      <Box sx={{ fontSize: 10, fontWeight: 300, px: `${NOTE_SIDE}px`, py: `${NOTE_BLOCK}px` }}>
        {NOT_FISCAL_NOTE}
      </Box>
    </Box>
  );
}
