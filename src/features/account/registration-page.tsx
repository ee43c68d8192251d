/*
 * Draws the registration form and connects a RegistrationPageState to the app around it. Each
 * input is bound to a controller or flag of the state, and the button calls its register method;
 * the checks and the handling of answers stay in the state. In the other direction the state calls
 * the functions built by registrationDependencies, which open dialogs, read the global
 * configuration and move the focus. The focus works through a shared map that the inputs fill as
 * they are mounted, so the same map has to reach both the refs and the dependencies.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import { EmailRegisterLoader } from '../../data/loaders/email-register-loader';
import { AppGlobals } from '../../data/storage/app-globals';
import { AppUtils } from '../../shell/app-utils';
import { useThemePrimary } from '../../shell/shells/use-theme-primary';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { parseConfigColor } from '../../ui/colors/parse-config-color';
import { ActionButton } from '../../ui/components/action-button';
import { AppDialog } from '../../ui/components/app-dialog';
import { shortMessages } from '../../ui/messages/short-messages';
import { useCloseCurrentRoute, useNavigator } from '../../ui/navigation';
import { dialogPickers } from '../../ui/pickers/date-time-pickers';
import { formInputDecoration } from '../../ui/styles/form-input-decoration';
import {
  buttonTextStyle,
  formTextStyle,
  headerTextStyle,
  mediumTextStyle,
} from '../../ui/styles/text-styles';
import { TopBar } from '../../ui/top-bar/top-bar';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import type { FormValue } from './form-value';
import {
  RegistrationPageState,
  RegistrationTexts as T,
  type RegistrationPageDependencies,
  type RegistrationField,
} from './registration-page-state';
import { DialogOkButton } from './sign-in-page';
import { GenderChoice } from './gender-choice';
import { TextControllerField } from './text-controller-field';

const SIDE_SPACE = 24;
const SMALL_TEXT_SIZE = 13;
const FIELD_GAP = 8;
const WHITE = '#FFFFFF';

/** The focusable fields as drawn, for the state's focus moves. */
type FieldElements = Map<RegistrationField, HTMLInputElement | HTMLTextAreaElement>;

/**
 * Closing this dialog settles showRegistered, and that in turn lets the state close the page. The
 * result true is discarded on the way.
 */
function RegisteredDialog() {
  const close = useCloseCurrentRoute();
  return (
    <AppDialog
      title={<span style={headerTextStyle()}>{T.registered}</span>}
      actions={<DialogOkButton onPressed={() => close(true)} />}
    />
  );
}

function ErrorDialog({ text }: { text: string }) {
  const close = useCloseCurrentRoute();
  return (
    <AppDialog
      title={<span style={headerTextStyle()}>{T.errorTitle}</span>}
      content={<span style={mediumTextStyle()}>{text}</span>}
      actions={<DialogOkButton onPressed={() => close()} />}
    />
  );
}

/**
 * Builds the bridge from the state to the app. The globals are read inside the functions, not
 * here, so a configuration that arrives after the page was opened is still used.
 */
function registrationDependencies(
  navigator: ReturnType<typeof useNavigator>,
  close: () => void,
  fields: FieldElements,
): RegistrationPageDependencies {
  return {
    deviceId: () => AppGlobals.deviceId,
    // A fresh loader per call keeps two overlapping registrations apart.
    register: (request) => new EmailRegisterLoader(request),
    pickers: dialogPickers(navigator),
    now: () => new Date(),
    // A field that is not mounted has no entry in the map, and the request for focus is then
    // ignored.
    focus: (field) => fields.get(field)?.focus(),
    messages: shortMessages,
    // The await is needed: the returned promise may settle only when the dialog has closed,
    // because the state closes the page right after it.
    showRegistered: async () => void (await navigator.showDialog(<RegisteredDialog />)),
    // Not awaited, since nothing follows the error dialog and the page stays open.
    showError: (text) => void navigator.showDialog(<ErrorDialog text={text} />),
    openUrl: (address) => AppUtils.openExternalUrl(address),
    termsAddress: () => AppGlobals.config?.termsOfService,
    privacyAddress: () => AppGlobals.config?.privacyPolicy,
    close,
  };
}

/**
 * A tap anywhere on the row inverts the flag. The checkbox stops its own click from reaching the
 * row and sets the flag through onChange; without that stop one tap on the box would change the
 * flag twice and appear to do nothing.
 */
function ConsentRow({ flag, children }: { flag: FormValue<boolean>; children: ReactNode }) {
  // Subscribes the row to the flag, so a change made through either path redraws the box.
  const checked = useObservable(flag.changes, flag.value);
  return (
    <Box
      onClick={() => flag.set(!flag.value)}
      sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer', py: '2px' }}
    >
      <Checkbox
        checked={checked}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => flag.set(event.target.checked)}
        sx={{ p: 1, ml: -1 }}
      />
      <Box
        sx={{
          color: cssColor(configColor('colorBasic')),
          fontSize: SMALL_TEXT_SIZE,
          fontWeight: 300,
          lineHeight: 1.35,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * A span has none of the behaviour of a real link, so the role, the tab stop and the Enter key are
 * supplied by hand.
 */
function ConsentLink({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={(event) => {
        // The link lies inside a ConsentRow. Without this the click would bubble up and invert the
        // consent while opening the document.
        event.stopPropagation();
        onOpen();
      }}
      onKeyDown={(event) => {
        // Enter on a span produces no click, so it needs its own handler. The row listens for
        // clicks only, so the consent stays as it was.
        if (event.key === 'Enter') onOpen();
      }}
      style={{ textDecoration: 'underline', cursor: 'pointer' }}
    >
      {text}
    </span>
  );
}

/** Account creation with e-mail and password; after a success the customer confirms the e-mail and signs in. */
export function RegistrationPage() {
  const navigator = useNavigator();
  const close = useCloseCurrentRoute();
  // Created once and changed in place, so filling it causes no redraw. A new map on each render
  // would leave the state looking for elements in an old one.
  const [fields] = useState<FieldElements>(() => new Map());
  // close is wrapped so that the page closes without passing a result.
  const state = useScreenState(
    () => new RegistrationPageState(registrationDependencies(navigator, () => close(), fields)),
  );
  const primary = useTheme().palette.primary.main;
  const primaryColor = useThemePrimary();
  const text = formTextStyle(primary);
  // Makes the ref callback for one field. React calls it with the element on mounting and with
  // null on removal, so the map holds only inputs that are on the page. The callback is new on
  // each render, which can remove and set the same entry again; that is harmless because the key
  // stays the same.
  const fieldRef = (field: RegistrationField) => (element: HTMLInputElement | HTMLTextAreaElement | null) => {
    if (element) fields.set(field, element);
    else fields.delete(field);
  };
  // Works because each RegistrationField name is also the name of a controller on the state. props
  // come last and can replace the settings above them. required affects the label's decoration
  // only: the rule itself lives in the state's firstFailure, so both places must change together
  // when a field becomes required or optional.
  const input = (field: RegistrationField, label: string, props: object = {}, required = true) => (
    <TextControllerField
      controller={state[field]}
      name={field}
      inputRef={fieldRef(field)}
      decoration={formInputDecoration({ label, required })}
      style={text}
      {...props}
    />
  );

  // The form only groups the inputs: noValidate silences the browser's own checks, and preventing
  // submit keeps Enter from reloading the page. Registration starts from the button, which sits
  // below the scrolling area and so stays in view on a long form. The birth date passes no
  // inputRef, because it is not a RegistrationField and the state never asks to focus it; a tap on
  // it opens the picker.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: WHITE }}>
      <TopBar backgroundColor={parseConfigColor(WHITE)} />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: `${SIDE_SPACE}px`, pb: 2 }}
      >
        <Box sx={{ display: 'flex', gap: `${2 * FIELD_GAP}px` }}>
          <Box sx={{ flex: 1 }}>
            {input('name', T.firstName, { capitalization: 'words', autoComplete: 'given-name' })}
          </Box>
          <Box sx={{ flex: 1 }}>
            {input('surname', T.lastName, { capitalization: 'words', autoComplete: 'family-name' })}
          </Box>
        </Box>
        <Box sx={{ height: FIELD_GAP }} />
        <TextControllerField
          controller={state.email}
          name="email"
          inputRef={fieldRef('email')}
          decoration={formInputDecoration({ label: T.email, hint: T.emailHint, required: true })}
          style={text}
          keyboardType="email"
          capitalization="none"
        />
        <Box sx={{ height: FIELD_GAP }} />
        {input('password', T.password, { obscurable: true, autoComplete: 'new-password' })}
        <Box sx={{ height: FIELD_GAP }} />
        {input('repeatPassword', T.repeatPassword, { obscurable: true, autoComplete: 'new-password' })}
        <Box sx={{ height: FIELD_GAP }} />
        <TextControllerField
          controller={state.birthDate}
          name="birthDate"
          decoration={formInputDecoration({ label: T.birthDate })}
          style={text}
          onTap={() => void state.pickDate()}
        />
        <Box sx={{ height: FIELD_GAP }} />
        {input('phone', T.phone, { keyboardType: 'tel', autoComplete: 'tel' }, false)}
        <Box sx={{ height: FIELD_GAP }} />
        {input('city', T.city, { capitalization: 'words', autoComplete: 'address-level2' }, false)}
        <Box
          sx={{
            mt: 1,
            fontSize: SMALL_TEXT_SIZE,
            fontWeight: 300,
            color: cssColor(configColor('colorBasic')),
          }}
        >
          {T.requiredNote}
        </Box>
        <GenderChoice gender={state.gender} />
        <ConsentRow flag={state.termsConsent}>
          {T.termsBefore}
          <ConsentLink text={T.termsLink} onOpen={() => void state.openTerms()} />
        </ConsentRow>
        <ConsentRow flag={state.privacyConsent}>
          {T.privacyBefore}
          <ConsentLink text={T.privacyLink} onOpen={() => void state.openPrivacyPolicy()} />
        </ConsentRow>
        <ConsentRow flag={state.marketingConsent}>{T.marketing}</ConsentRow>
      </Box>
      <Box sx={{ px: `${SIDE_SPACE}px`, pt: 1, pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
        <ActionButton
          onPressed={() => state.register()}
          color={primaryColor}
          label={<span style={buttonTextStyle()}>{T.register}</span>}
        />
      </Box>
    </Box>
  );
}
