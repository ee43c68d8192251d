/*
 * Renders the order form of the cart: chips for the delivery and payment type, and the section
 * that belongs to the chosen delivery type. Everything is read from the `CartPageState` passed in,
 * and taps go back to it as method calls, so no component here keeps a choice of its own. Only the
 * pickup date and hour are subscribed to in this code; other changes show when the parent renders
 * again.
 */
import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { Glyph, MATERIAL_ICONS } from '../../assets/glyph';
import { deliveryAddressText } from './delivery-address-text';
import { SectionCard } from '../../ui/components/section-card';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { useObservable } from '../../ui/use-observable';
import { AnimatedSize } from './animated-size';
import { BranchNameLabel } from './branch-name-label';
import type { CartPageState } from './cart-page-state';
import { CartTexts } from './cart-texts';
import { DeliveryType } from './order-codes';

const CHOICE_ROW_HEIGHT = 64;
const CHOICE_TEXT_SIZE = 14;
const SECTION_SIZE_MS = 180;
const EDIT_GLYPH = 0xe886;
const DATA_GREY = '#808080';
/** Where no hour is picked yet, the row keeps the room of one. */
const NO_HOUR = '     ';

/**
 * A function because the colour comes from the theme, which is known only during rendering. The
 * zero margin removes the browser's default heading margins; `Section` adds its bottom margin
 * after spreading this, since a later `margin` would reset it.
 */
export const HEADING_STYLE = (primary: string): CSSProperties => ({
  fontSize: 18,
  fontWeight: 500,
  color: primary,
  margin: 0,
});
/**
 * `pre-wrap` keeps runs of spaces. Without it the blank placeholders for a missing hour or table
 * number would collapse and lose their width.
 */
const DATA_STYLE: CSSProperties = { fontSize: 16, fontWeight: 300, color: DATA_GREY, whiteSpace: 'pre-wrap' };
const CAPTION_STYLE: CSSProperties = { fontSize: 16, fontWeight: 500, color: DATA_GREY };

/**
 * Either part may be missing: an entry without a code still gets a chip, and a code without a
 * known name gets an empty one.
 */
interface Choice {
  readonly code: number | undefined;
  readonly name: string | undefined;
}

/**
 * One chip per offered entry; the chosen code is framed and written in the theme's colour. Chips that do
 * not fit in one line go on to the next, so no choice hides beyond the screen's edge.
 */
function ChoiceRow({
  label,
  choices,
  chosen,
  onChoose,
}: {
  label: string;
  choices: readonly Choice[];
  /**
   * Always a number, so an entry whose code is undefined can never appear chosen.
   */
  chosen: number;
  /**
   * Called on every tap with the chip's code, also when that chip is already chosen or its code is
   * undefined; the receiver has to cope with both.
   */
  onChoose: (code: number | undefined) => void;
}) {
  const primary = useTheme().palette.primary.main;
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{
        minHeight: CHOICE_ROW_HEIGHT,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        alignContent: 'center',
        gap: 8,
        padding: 4,
        boxSizing: 'border-box',
      }}
    >
      {choices.map((choice, index) => {
        // Compared by code and not by position, so two entries with the same code would both be
        // marked.
        const selected = choice.code === chosen;
        // The index serves as key because codes may repeat or be undefined. An unchosen chip keeps
        // a transparent 1px border, so the frame of a chosen one takes no extra room.
        return (
          <div key={index} style={{ flex: 'none' }}>
            <SectionCard.FromConfig border={`1px solid ${selected ? primary : 'transparent'}`}>
              <ButtonBase
                role="radio"
                aria-checked={selected}
                onClick={() => onChoose(choice.code)}
                sx={{
                  p: '12px 16px',
                  fontFamily: 'inherit',
                  fontSize: CHOICE_TEXT_SIZE,
                  fontWeight: selected ? 500 : 400,
                  color: selected ? primary : cssColor(configColor('colorBasic')),
                  whiteSpace: 'nowrap',
                }}
              >
                {choice.name ?? ''}
              </ButtonBase>
            </SectionCard.FromConfig>
          </div>
        );
      })}
    </div>
  );
}

/** A chip per offered code, named from `names` (no name: an empty chip). */
function choicesOf(codes: readonly (number | undefined)[], names: ReadonlyMap<number, string>): Choice[] {
  // Keeps the order and number of the offered codes. With codes 2 and undefined and a name only
  // for 2, the result is one named chip and one empty chip.
  return codes.map((code) => ({ code, name: code === undefined ? undefined : names.get(code) }));
}

/**
 * The offered types decide which chips exist, while the names come from a separate map. A chosen
 * type that is no longer offered therefore leaves no chip marked.
 */
export function DeliveryChoices({ state }: { state: CartPageState }) {
  return (
    <ChoiceRow
      label={CartTexts.deliveryHeading}
      choices={choicesOf(
        state.offeredDeliveryTypes.map((option) => option.deliveryType),
        state.deliveryTypeNames,
      )}
      chosen={state.deliveryType}
      onChoose={(code) => state.chooseDeliveryType(code)}
    />
  );
}

/**
 * Works like the delivery chips, but an option's code is its `deliveryPaymentType`.
 */
export function PaymentChoices({ state }: { state: CartPageState }) {
  return (
    <ChoiceRow
      label={CartTexts.paymentHeading}
      choices={choicesOf(
        state.offeredPaymentTypes.map((option) => option.deliveryPaymentType),
        state.paymentTypeNames,
      )}
      chosen={state.paymentType}
      onChoose={(code) => state.choosePaymentType(code)}
    />
  );
}

/**
 * The glyph carries no readable text, so `label` is the button's only name for screen readers. The
 * sections pass their own heading, which tells the otherwise identical buttons apart.
 */
function EditButton({ onPressed, label }: { onPressed: () => void; label: string }) {
  return (
    <IconButton aria-label={label} onClick={onPressed} sx={{ flex: 'none' }}>
      <Glyph fontFamily={MATERIAL_ICONS} codePoint={EDIT_GLYPH} color={DATA_GREY} />
    </IconButton>
  );
}

/**
 * The shared frame of the three sections: the heading stands above the card, and the whole block
 * sits inside `AnimatedSize`, so the heading and its padding belong to the measured content.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  const primary = useTheme().palette.primary.main;
  return (
    <AnimatedSize durationMs={SECTION_SIZE_MS}>
      <section style={{ padding: '8px 16px' }}>
        <h2 style={{ ...HEADING_STYLE(primary), marginBottom: 8 }}>{heading}</h2>
        <SectionCard.FromConfig>
          <div style={{ padding: '4px 4px 8px 16px', display: 'flex', flexDirection: 'column', gap: 4 }}>
            {children}
          </div>
        </SectionCard.FromConfig>
      </section>
    </AnimatedSize>
  );
}

/**
 * Puts the text at the left and the edit button at the right. `PickupWhen` spreads it and then
 * lowers the minimum height to 32, as its row holds no button.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
  minHeight: 48,
};

/**
 * The number falls back to a space only when it is null or undefined, so table 0 would still be
 * shown. The branch row reserves a height of 24 even while its label is empty.
 */
export function TableSection({ state }: { state: CartPageState }) {
  return (
    <Section heading={CartTexts.tableHeading}>
      <div style={rowStyle}>
        <span style={DATA_STYLE} data-table-number>
          {`${CartTexts.table}${state.tableNumber ?? ' '}`}
        </span>
        <EditButton label={CartTexts.tableHeading} onPressed={() => void state.scanTableCode()} />
      </div>
      <span style={CAPTION_STYLE}>{CartTexts.branchName}</span>
      <div style={{ minHeight: 24, paddingRight: 12 }}>
        <BranchNameLabel branchId={state.tableBranchId} />
      </div>
    </Section>
  );
}

/** The date and hour texts follow their controllers, also while the pickup dialog writes them. */
function PickupWhen({ state }: { state: CartPageState }) {
  // Both hooks live in this small component, so a change of date or hour renders these two texts
  // again and not the whole pickup section. The controller's current text goes along with its
  // stream.
  const date = useObservable(state.pickupDateText.changes, state.pickupDateText.text);
  const hour = useObservable(state.pickupHourText.changes, state.pickupHourText.text);
  return (
    <div style={{ ...rowStyle, minHeight: 32, paddingRight: 12 }}>
      <span style={DATA_STYLE} data-pickup-date>{`${CartTexts.date}${date}`}</span>
      <span style={DATA_STYLE} data-pickup-hour>{`${CartTexts.hour}${hour === '' ? NO_HOUR : hour}`}</span>
    </div>
  );
}

/**
 * The branch title is read straight from the state on each render, unlike the date and hour below
 * it. Without a chosen branch the text is empty, but the row keeps its height and its edit button,
 * which opens the dialog.
 */
export function PickupSection({ state }: { state: CartPageState }) {
  return (
    <Section heading={CartTexts.pickupHeading}>
      <div style={rowStyle}>
        <span style={DATA_STYLE} data-pickup-branch>
          {state.pickupBranch?.title ?? ''}
        </span>
        <EditButton label={CartTexts.pickupHeading} onPressed={() => void state.showPickupDialog()} />
      </div>
      <PickupWhen state={state} />
    </Section>
  );
}

export function DeliverySection({ state }: { state: CartPageState }) {
  // Undefined means no address has been given yet; the row then shows a fixed text, and the edit
  // button stays available to enter one.
  const address = state.deliveryAddress;
  return (
    <Section heading={CartTexts.deliveryAddressHeading}>
      <div style={rowStyle}>
        <span style={DATA_STYLE} data-delivery-address>
          {address === undefined ? CartTexts.noDeliveryAddress : deliveryAddressText(address)}
        </span>
        <EditButton
          label={CartTexts.deliveryAddressHeading}
          onPressed={() => void state.editDeliveryAddress()}
        />
      </div>
    </Section>
  );
}

/** The section of the chosen delivery type; none for no choice or a code without one. */
export function FulfilmentSection({ state }: { state: CartPageState }) {
  // Each case returns a different component, so changing the delivery type unmounts the old
  // section and mounts a new one. Entered values survive because they live in `state`, not in the
  // sections.
  switch (state.deliveryType) {
    case DeliveryType.table:
      return <TableSection state={state} />;
    case DeliveryType.pickup:
      return <PickupSection state={state} />;
    case DeliveryType.courier:
      return <DeliverySection state={state} />;
    // A new delivery code shows no section until it gets a case here, even if its chip is already
    // offered above.
    default:
      return null;
  }
}
