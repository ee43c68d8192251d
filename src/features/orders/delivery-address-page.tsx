/*
 * Draws the delivery address form and leaves the decisions to one page state object: each input is
 * bound to a text controller of that state, and the check button calls its checkDelivery. The
 * result comes back through the observed check, which decides what appears below the button:
 * nothing before an answer, a red line when no branch came back, or a green line with phone, notes
 * and the continue button when at least one did. Continuing calls confirmAddress, and the state
 * can close the route through the callback it was given. A map of mounted inputs lets the state
 * move the focus by field name.
 */
import { useState, type ComponentProps, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AddressCheckLoader } from '../../data/loaders/address-check-loader';
import { LocalStorage } from '../../data/storage/local-storage';
import { PreferenceKeys } from '../../data/storage/preference-keys';
import { useThemePrimary } from '../../shell/shells/use-theme-primary';
import { AppColors } from '../../ui/colors/app-colors';
import { ActionButton } from '../../ui/components/action-button';
import { InputField } from '../../ui/components/input-field';
import { SplitHeading } from '../../ui/components/styled-text';
import { shortMessages } from '../../ui/messages/short-messages';
import { useCloseCurrentRoute } from '../../ui/navigation';
import { formInputDecoration } from '../../ui/styles/form-input-decoration';
import { buttonTextStyle, formTextStyle, pageTitleStyle } from '../../ui/styles/text-styles';
import { TopBar } from '../../ui/top-bar/top-bar';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import {
  DeliveryAddressPageState,
  DeliveryAddressTexts as T,
  type DeliveryAddressField,
} from './delivery-address-page-state';
import type { TextController } from './text-controller';

const SIDE_SPACE = 16;
const FIELD_GAP = 8;
const HEADING_SIZE = 24;
const CHECK_LINE_SIZE = 12;
const DELIVERABLE_COLOR = '#20B05D';
const NOT_DELIVERABLE_COLOR = '#E8012F';
/**
 * The box around the notes has a fixed height and scrolls, so text growing from 5 towards 90 lines
 * does not lengthen the page.
 */
const NOTES_MIN_LINES = 5;
const NOTES_MAX_LINES = 90;
/** The notes box takes this share of the screen's height. */
const NOTES_HEIGHT = '20vh';

/**
 * An entry exists only while its input is mounted, so a lookup can find nothing.
 */
type FieldElements = Map<DeliveryAddressField, HTMLInputElement | HTMLTextAreaElement>;
/**
 * The omitted props are the ones ControllerField sets itself, so a caller cannot replace them and
 * break the binding to the controller.
 */
type FieldProps = Omit<ComponentProps<typeof InputField>, 'value' | 'onChange' | 'decoration' | 'style'>;

/**
 * Binds one input to a TextController, which owns the text: typing goes through controller.set,
 * and the input shows what the controller publishes in changes. Text that the page state sets, and
 * not only typed text, reaches the input the same way.
 */
function ControllerField({
  controller,
  label,
  floatingLabel,
  ...props
}: { controller: TextController; label: string; floatingLabel?: 'always' } & FieldProps) {
  const primary = useTheme().palette.primary.main;
  const value = useObservable(controller.changes, controller.text);
  return (
    <InputField
      {...props}
      value={value}
      onChange={(text) => controller.set(text)}
      decoration={formInputDecoration({ label, floatingLabel })}
      style={formTextStyle(primary)}
    />
  );
}

/** The keyboard's "next" moves to the following field of the form. */
function focusNextField(event: KeyboardEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  // Enter in an input with another hint, such as "done", keeps the browser's own handling, and the
  // form's onSubmit then prevents a page load.
  if (event.key !== 'Enter' || target.getAttribute('enterkeyhint') !== 'next') return;
  // In a multi-line field Enter has to insert a line break, so it must not move the focus.
  if (target instanceof HTMLTextAreaElement) return;
  // The list is read from the DOM at each key press and follows document order, so the phone field
  // counts only while it is shown. With city, zipCode and street in that order, Enter in zipCode
  // (index 1) focuses index 2, the street.
  const fields = [...event.currentTarget.querySelectorAll<HTMLElement>('input, textarea')];
  // After the last field the index runs past the end and gives undefined, so the key press keeps
  // its default effect.
  const next = fields[fields.indexOf(target) + 1];
  if (next) {
    // Without this, Enter could also submit the form while the focus moves.
    event.preventDefault();
    next.focus();
  }
}

/** The delivery address with the platform's check; closes with the deliverable address as JSON text. */
export function DeliveryAddressPage({ phone }: { phone?: string }) {
  const closeCurrentRoute = useCloseCurrentRoute();
  // The initializer makes one Map for the life of the component. The ref callbacks fill it and the
  // state's focus callback reads it, so both must see the same Map across renders.
  const [fields] = useState<FieldElements>(() => new Map());
  const state = useScreenState(() => {
    const storage = new LocalStorage();
    return new DeliveryAddressPageState({
      phone,
      // A factory and not an instance, so the state chooses when a loader is created.
      createAddressCheckLoader: () => new AddressCheckLoader(),
      // Reading and saving share one preference key, so an address stored by saveAddress is the
      // one a later readSavedAddress finds.
      readSavedAddress: () => storage.getString(PreferenceKeys.deliveryAddress),
      saveAddress: (text) => storage.setString(PreferenceKeys.deliveryAddress, text),
      messages: shortMessages,
      // The phone input is mounted only after a deliverable answer; the optional call turns a
      // request to focus it earlier into no action.
      focus: (field) => fields.get(field)?.focus(),
      close: (text) => closeCurrentRoute(text),
    });
  });
  const check = useObservable(state.checks, state.check);
  const primary = useThemePrimary();
  // There are three cases: no answer yet, an answer with branches, and an answer without any.
  // Because !deliverable covers both the first and the last, the "not deliverable" line has to
  // test check.answered as well.
  const deliverable = check.answered && check.branches.length > 0;
  // Makes a ref callback for one field, which gets the element on mount and null on unmount. Each
  // render creates a new callback, so React may call the old one with null and then the new one
  // with the same element; the delete followed by the set leaves the map as it was.
  const fieldRef =
    (field: DeliveryAddressField) => (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      if (element) fields.set(field, element);
      else fields.delete(field);
    };
  // Lays out two equal columns. minWidth 0 lets an input shrink below its natural width instead of
  // squeezing its neighbour, and the gap is 2 × 8 = 16 px, equal to the side margin.
  const row = (first: ReactNode, second: ReactNode) => (
    <Box sx={{ display: 'flex', gap: `${2 * FIELD_GAP}px`, mt: `${FIELD_GAP}px` }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{first}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{second}</Box>
    </Box>
  );
  const checkLine = (text: string, color: string) => (
    <Box data-delivery-check sx={{ mt: `${FIELD_GAP}px`, fontSize: CHECK_LINE_SIZE, color }}>
      {text}
    </Box>
  );
  // The continue button stands outside the scrolling form, so it stays at the bottom of the screen
  // however long the form is. The form needs minHeight 0 for that: without it a flex child would
  // not shrink below its content and would not scroll.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.paper' }}>
      <TopBar title={<span style={pageTitleStyle()}>{T.title}</span>} />
      <Box
        component="form"
        noValidate
        data-delivery-address-form
        onSubmit={(event) => event.preventDefault()}
        onKeyDown={focusNextField}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: `${SIDE_SPACE}px`, pb: 2 }}
      >
        <Box sx={{ py: 2 }}>
          <SplitHeading
            first={T.headingFirst}
            second={T.headingSecond}
            highlightFirst={false}
            size={HEADING_SIZE}
            firstWeight={300}
            secondWeight={600}
          />
        </Box>
        <ControllerField
          controller={state.city}
          label={T.city}
          name="city"
          inputRef={fieldRef('city')}
          capitalization="words"
          autoComplete="address-level2"
          inputAction="next"
        />
        {row(
          <ControllerField
            controller={state.zipCode}
            label={T.zipCode}
            name="zipCode"
            inputRef={fieldRef('zipCode')}
            autoComplete="postal-code"
            inputAction="next"
          />,
          <ControllerField
            controller={state.street}
            label={T.street}
            name="street"
            inputRef={fieldRef('street')}
            capitalization="words"
            autoComplete="address-line1"
            inputAction="next"
          />,
        )}
        {row(
          <ControllerField
            controller={state.houseNumber}
            label={T.houseNumber}
            name="houseNumber"
            inputRef={fieldRef('houseNumber')}
            inputAction="done"
          />,
          <ControllerField
            controller={state.flatNumber}
            label={T.flatNumber}
            name="flatNumber"
            inputRef={fieldRef('flatNumber')}
            inputAction="next"
          />,
        )}
        <Box sx={{ mt: 2 }}>
          <ActionButton
            color={AppColors.color2}
            label={<span style={buttonTextStyle()}>{T.check}</span>}
            onPressed={() => state.checkDelivery()}
          />
        </Box>
        {deliverable && (
          <>
            {checkLine(T.deliverable, DELIVERABLE_COLOR)}
            <Box sx={{ mt: `${FIELD_GAP}px` }}>
              <ControllerField
                controller={state.phone}
                label={T.phone}
                name="phone"
                inputRef={fieldRef('phone')}
                keyboardType="tel"
                autoComplete="tel"
                inputAction="next"
              />
            </Box>
            <Box sx={{ mt: `${FIELD_GAP}px`, height: NOTES_HEIGHT, overflowY: 'auto' }}>
              <ControllerField
                controller={state.notes}
                label={T.notes}
                name="notes"
                floatingLabel="always"
                capitalization="sentences"
                minLines={NOTES_MIN_LINES}
                maxLines={NOTES_MAX_LINES}
                inputAction="done"
              />
            </Box>
          </>
        )}
        {check.answered && !deliverable && checkLine(T.notDeliverable, NOT_DELIVERABLE_COLOR)}
      </Box>
      {deliverable && (
        <Box sx={{ flex: 'none', px: `${SIDE_SPACE}px`, pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
          <ActionButton
            color={primary}
            label={<span style={buttonTextStyle()}>{T.continueOrder}</span>}
            onPressed={() => void state.confirmAddress()}
          />
        </Box>
      )}
    </Box>
  );
}
