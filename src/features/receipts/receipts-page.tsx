/*
 * Draws the customer's receipts as a list under two tab buttons. ReceiptsPage builds a
 * ReceiptsPageState and redraws from its two observables; a press on the other tab goes into
 * selectType, which asks the loader for that tab, and the answer returns as a new load state. A
 * completed state reaches ReceiptList, which picks a full card or a missing-data card for each
 * receipt. A tap on a full card runs through the state to the navigator. Margins and corner radius
 * come from AppGlobals.config at draw time, or are 0 without one.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ReceiptsLoader } from '../../data/loaders/receipts-loader';
import { Status } from '../../data/loaders/load-state';
import type { ReceiptSummary } from '../../data/records/loyalty-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { useThemePrimary } from '../../shell/shells/use-theme-primary';
import { ActionButton } from '../../ui/components/action-button';
import { AutoSizeText, type AutoSizeGroup } from '../../ui/components/auto-size-text';
import { EmptyState } from '../../ui/components/empty-state';
import { SectionCard } from '../../ui/components/section-card';
import { parseConfigColor } from '../../ui/colors/parse-config-color';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { buttonTextStyle, mediumTextStyle } from '../../ui/styles/text-styles';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { CenteredProgress } from './centered-progress';
import { ReceiptDetailsPage } from './receipt-details-page';
import { hasMissingData, RECEIPT_TAB_LABELS, ReceiptsPageState, ReceiptType } from './receipts-page-state';

/**
 * Each line is drawn as a text of its own and also serves as its React key, so the lines must
 * differ.
 */
export const MISSING_DATA_LINES = [
  'Brak danych lub zakup nie został',
  'zrealizowany w Galerii Orbelle',
] as const;
export const PURCHASE_BADGE = 'ZAKUP';

/**
 * A CSS string for sx values and the badge border. TAB_GREY repeats the same hex in parsed form,
 * so the two have to change together to keep matching.
 */
const GREY = '#808080';
const CARD_PADDING = 16;
const MISSING_DATA_MIN_SIZE = 12;

function receiptsState(navigator: Navigator): ReceiptsPageState {
  return new ReceiptsPageState({
    createLoader: () => new ReceiptsLoader(),
    openDetails: (receiptId) => void navigator.push(<ReceiptDetailsPage receiptId={receiptId} />),
  });
}

/**
 * The number and the short shop name are not among the values hasMissingData checks, so either can
 * be absent here: the number falls back to an empty text, and React draws nothing for the name. A
 * complete receipt of the second tab gets this card too, but its tap ends in openDetails, which
 * returns unless the approved tab is shown.
 */
function ReceiptCard({ receipt, state }: { receipt: ReceiptSummary; state: ReceiptsPageState }) {
  const primary = useTheme().palette.primary.main;
  const radius = AppGlobals.config?.radius ?? 0;
  return (
    <SectionCard.FromConfig>
      <ButtonBase
        data-receipt-card={receipt.receiptId}
        onClick={() => state.openDetails(receipt)}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'start',
          p: `${CARD_PADDING}px`,
          fontFamily: 'inherit',
        }}
      >
        <Box
          sx={{
            color: primary,
            fontSize: 18,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {receipt.receiptShopShortname}
        </Box>
        <Box sx={{ display: 'flex', gap: 1, color: GREY }}>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            <Box sx={{ fontSize: 16, fontWeight: 600 }}>{receipt.receiptNumber ?? ''}</Box>
            <Box sx={{ fontSize: 18, fontWeight: 600 }}>
              {`${receipt.receiptPrice ?? ''} ${receipt.receiptCurrency ?? ''}`}
            </Box>
          </Box>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              justifyContent: 'space-between',
              gap: 1,
            }}
          >
            <Box sx={{ fontWeight: 400, fontSize: 14 }}>
              {`${receipt.receiptPurchaseDate ?? ''} ${receipt.receiptPurchaseHour ?? ''}`}
            </Box>
            <Box
              sx={{
                fontWeight: 700,
                fontSize: 14,
                px: '16px',
                py: '8px',
                border: `1px solid ${GREY}`,
                borderRadius: `${radius}px`,
              }}
            >
              {PURCHASE_BADGE}
            </Box>
          </Box>
        </Box>
      </ButtonBase>
    </SectionCard.FromConfig>
  );
}

/**
 * Has no click handler, so a tap opens nothing. The group comes from the page state, so the cards
 * of a list share it and settle on one text size.
 */
function MissingDataCard({ group }: { group: AutoSizeGroup }) {
  return (
    <SectionCard.FromConfig>
      <Box data-missing-data sx={{ p: `${CARD_PADDING}px` }}>
        {MISSING_DATA_LINES.map((line) => (
          <AutoSizeText
            key={line}
            text={line}
            style={{ ...mediumTextStyle(), color: GREY }}
            minFontSize={MISSING_DATA_MIN_SIZE}
            group={group}
          />
        ))}
      </Box>
    </SectionCard.FromConfig>
  );
}

/**
 * The row key joins id and index because an id can be absent: a receipt without one in the third
 * row gets "-2", still unique in the list.
 */
function ReceiptList({ receipts, state }: { receipts: readonly ReceiptSummary[]; state: ReceiptsPageState }) {
  if (receipts.length === 0) return <EmptyState />;
  const margin = AppGlobals.config?.margin ?? 0;
  const shadow = AppGlobals.config?.shadow ?? 0;
  // The top padding is the margin less the shadow: 16 and 6 give 10 px. Math.max stops at 0 when
  // the shadow is larger, since CSS rejects a negative padding.
  return (
    <Box
      data-receipt-list
      sx={{ height: '100%', overflow: 'auto', pt: `${Math.max(0, margin - shadow)}px`, px: `${margin}px` }}
    >
      {receipts.map((receipt, index) => (
        <Box key={`${receipt.receiptId ?? ''}-${index}`} sx={{ mb: `${margin}px` }}>
          {hasMissingData(receipt) ? (
            <MissingDataCard group={state.textSizeGroup} />
          ) : (
            <ReceiptCard receipt={receipt} state={state} />
          )}
        </Box>
      ))}
    </Box>
  );
}

const TAB_GREY = parseConfigColor('#808080');

/** The receipts the customer has sent: accepted ones in one tab, the others in the second. */
export function ReceiptsPage() {
  const navigator = useNavigator();
  // Passed as a factory because building the state also creates its loader, which should not
  // happen on every redraw.
  const state = useScreenState(() => receiptsState(navigator));
  const receiptType = useObservable(state.receiptTypeChanges, state.receiptType);
  const receipts = useObservable(state.receiptsChanges, state.receipts);
  const primary = useThemePrimary();
  const margin = AppGlobals.config?.margin ?? 0;
  // The minHeight of 0 lets the lower box shrink below its content, so the list scrolls inside it
  // while the tabs stay in place. An empty array is truthy and still reaches ReceiptList, which
  // then shows the empty state.
  return (
    <Box data-receipts sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ display: 'flex', gap: `${margin}px`, px: `${margin}px` }}>
        {[ReceiptType.approved, ReceiptType.notApproved].map((type) => (
          <Box key={type} sx={{ flex: 1 }} data-receipt-tab={type} data-selected={type === receiptType}>
            <ActionButton
              onPressed={() => state.selectType(type)}
              color={type === receiptType ? primary : TAB_GREY}
              label={<span style={buttonTextStyle()}>{RECEIPT_TAB_LABELS[type]}</span>}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {receipts?.status === Status.COMPLETED && receipts.data ? (
          <ReceiptList receipts={receipts.data} state={state} />
        ) : (
          <CenteredProgress />
        )}
      </Box>
    </Box>
  );
}
