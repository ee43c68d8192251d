/*
 * Draws the reservation form and ties its state to the real loaders, storage, pickers, dialogs and
 * navigation. The page creates one state, watches its signed-in flag and shows either the sign-in
 * prompt or the form. Each input reads and writes a text controller of that state, so typed text,
 * prefilled records and picked times reach the screen the same way. The input refs are shared by
 * the state, which moves the focus, and the form, which attaches them.
 */
import Box from '@mui/material/Box';
import { useRef, type ComponentProps, type RefObject } from 'react';
import { TableReservationLoader } from '../../data/loaders/table-reservation-loader';
import { UserInfoLoader } from '../../data/loaders/user-info-loader';
import { AppGlobals } from '../../data/storage/app-globals';
import { LocalStorage } from '../../data/storage/local-storage';
import { UserStore } from '../../data/storage/user-store';
import { useThemePrimary } from '../../shell/shells/use-theme-primary';
import { cssColor } from '../../ui/colors/argb';
import { ActionButton } from '../../ui/components/action-button';
import { AppDialog } from '../../ui/components/app-dialog';
import { InputField } from '../../ui/components/input-field';
import { FeaturePages } from '../../ui/feature-pages';
import { shortMessages } from '../../ui/messages/short-messages';
import { useCloseCurrentRoute, useNavigator, type Navigator } from '../../ui/navigation';
import { dialogPickers } from '../../ui/pickers/date-time-pickers';
import { SignInPrompt } from '../../ui/signed-in/sign-in-prompt';
import { formInputDecoration } from '../../ui/styles/form-input-decoration';
import { buttonTextStyle, formTextStyle, headerTextStyle } from '../../ui/styles/text-styles';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import type { TextController } from './text-controller';
import {
  TableReservationPageState,
  TableReservationTexts as T,
  type ReservationField,
} from './table-reservation-page-state';

const FORM_PADDING = 16;
const ROW_GAP = 12;
/**
 * Relative to the window's width, so the phone field beside it takes the rest of the row.
 */
const PERSONS_WIDTH = '25vw';

/**
 * One ref for each field that can be sent the focus; adding a name to `ReservationField` makes the
 * compiler ask for its ref here.
 */
type InputRefs = Record<ReservationField, RefObject<HTMLInputElement | HTMLTextAreaElement | null>>;

/**
 * Used for success and failure alike; the title is the only difference.
 */
function ResultDialog({ title }: { title: string }) {
  // Closes the dialog's own route, which leaves the reservation page beneath it open.
  const close = useCloseCurrentRoute();
  const primary = useThemePrimary();
  return (
    <AppDialog
      title={
        <Box sx={{ textAlign: 'center' }} style={headerTextStyle()}>
          {title}
        </Box>
      }
      actions={
        <Box sx={{ px: 2, pb: 2 }}>
          <ActionButton
            onPressed={() => close()}
            color={primary}
            label={<span style={buttonTextStyle()}>{T.ok}</span>}
          />
        </Box>
      }
    />
  );
}

/**
 * Builds the state's dependencies. Most are functions, so the token, the user, the clock and the
 * focused input are read when needed and not fixed at creation.
 */
function appTableReservation(navigator: Navigator, inputs: InputRefs): TableReservationPageState {
  const storage = new LocalStorage();
  return new TableReservationPageState({
    // The loader is created when the state starts, not here, and its construction already sends a
    // request.
    createUserLoader: () => new UserInfoLoader(),
    createReservationLoader: () => new TableReservationLoader(),
    storedUser: () => UserStore.user.value,
    userToken: () => AppGlobals.userToken,
    favouriteBranchId: () => storage.getString(LocalStorage.branchIdKey),
    pickers: dialogPickers(navigator),
    messages: shortMessages,
    now: () => new Date(),
    // The ref is empty while the sign-in prompt stands in place of the form; then the call does
    // nothing.
    focus: (field) => inputs[field].current?.focus(),
    unfocus: () => {
      // The active element can be null or something other than an HTML element, such as an SVG
      // node, hence the check before blurring.
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
    // The dialog's result is of no interest, so its promise is dropped and the state carries on at
    // once.
    showDialog: (title) => void navigator.showDialog(<ResultDialog title={title} />),
    // Only a result of exactly true counts; a route closed without a result, as by going back, is
    // taken as not signed in.
    signIn: async () => (await navigator.push<unknown>(FeaturePages.signIn())) === true,
  });
}

/**
 * Leaves out the four properties `Field` sets itself, so a caller cannot pass a value that
 * bypasses the controller.
 */
type FieldProps = Omit<ComponentProps<typeof InputField>, 'value' | 'onChange' | 'decoration' | 'style'>;

/**
 * Typed text goes into the controller and not into React state; the field gets it back through the
 * controller's `changes`.
 */
function writeText(controller: TextController, text: string): void {
  controller.text = text;
}

/**
 * Binds one input to one text controller. The label doubles as the hint unless a hint is given, as
 * the phone field does.
 */
function Field({
  controller,
  label,
  hint,
  ...props
}: { controller: TextController; label: string; hint?: string } & FieldProps) {
  const primary = cssColor(useThemePrimary());
  // This is how text set outside the input appears: picking 1 May 2026 writes "2026-05-01" to the
  // date controller, and the field redraws with it.
  const value = useObservable(controller.changes, controller.text);
  return (
    <InputField
      {...props}
      value={value}
      onChange={(text) => writeText(controller, text)}
      decoration={formInputDecoration({ label, hint: hint ?? label })}
      style={formTextStyle(primary)}
    />
  );
}

/**
 * The fields scroll while the button stays below them, for which the scrolling box needs its zero
 * minimum height. The five typed inputs carry refs so they can receive the focus. The date and
 * both times have none: a tap opens a picker, and the time fields pass their own controller to say
 * where the result goes.
 */
function ReservationForm({ state, inputs }: { state: TableReservationPageState; inputs: InputRefs }) {
  const primary = useThemePrimary();
  return (
    <Box data-table-reservation sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: `${FORM_PADDING}px` }}>
        {FeaturePages.favouriteBranchHint(T.favouriteAction)}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${ROW_GAP}px` }}>
          <Box sx={{ display: 'flex', gap: `${ROW_GAP}px` }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Field
                controller={state.name}
                label={T.name}
                name="name"
                capitalization="words"
                inputAction="next"
                inputRef={inputs.name}
                autoComplete="given-name"
              />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Field
                controller={state.surname}
                label={T.surname}
                name="surname"
                capitalization="words"
                inputAction="next"
                inputRef={inputs.surname}
                autoComplete="family-name"
              />
            </Box>
          </Box>
          <Field
            controller={state.email}
            label={T.email}
            name="email"
            keyboardType="email"
            capitalization="none"
            inputAction="next"
            inputRef={inputs.email}
          />
          <Box sx={{ display: 'flex', gap: `${ROW_GAP}px` }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Field
                controller={state.phone}
                label={T.phone}
                hint={T.phoneHint}
                name="phone"
                keyboardType="tel"
                inputAction="next"
                inputRef={inputs.phone}
                autoComplete="tel"
              />
            </Box>
            <Box sx={{ width: PERSONS_WIDTH, flexShrink: 0 }}>
              <Field
                controller={state.persons}
                label={T.persons}
                name="persons"
                keyboardType="numeric"
                inputAction="done"
                inputRef={inputs.persons}
              />
            </Box>
          </Box>
          <Field
            controller={state.date}
            label={T.date}
            name="date"

            onTap={() => void state.pickDate()}
          />
          <Box sx={{ display: 'flex', gap: `${ROW_GAP}px` }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Field
                controller={state.startTime}
                label={T.start}
                name="start"
                onTap={() => void state.pickTime(state.startTime)}
              />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Field
                controller={state.endTime}
                label={T.end}
                name="end"
                onTap={() => void state.pickTime(state.endTime)}
              />
            </Box>
          </Box>
        </Box>
      </Box>
      <Box sx={{ px: `${FORM_PADDING}px`, pb: `${FORM_PADDING}px` }}>
        <ActionButton
          onPressed={() => void state.createTableReservation()}
          color={primary}
          label={<span style={buttonTextStyle()}>{T.reserve}</span>}
        />
      </Box>
    </Box>
  );
}

/** The body of the table reservation module: the form for a signed-in customer, the sign-in prompt otherwise. */
export function TableReservationPage() {
  const navigator = useNavigator();
  // The object is new on each render, but `useRef` returns the same refs. The state may therefore
  // keep the object from the render that created it and still reach the current inputs.
  const inputs: InputRefs = {
    name: useRef(null),
    surname: useRef(null),
    email: useRef(null),
    phone: useRef(null),
    persons: useRef(null),
  };
  const state = useScreenState(() => appTableReservation(navigator, inputs));
  // The second argument is the value to show before the stream has emitted, so a signed-in
  // customer sees the form from the first render.
  const signedIn = useObservable(state.signedInChanges, state.signedIn);
  // Has to stay below the hooks, which React requires to run in the same order on each render.
  // Both branches use the same state, so a sign-in swaps the prompt for the form without creating
  // a new one.
  if (!signedIn) return <SignInPrompt onSignIn={() => void state.signIn()} />;
  return <ReservationForm state={state} inputs={inputs} />;
}
