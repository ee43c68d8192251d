/*
 * Draws the profile form and connects its state object to the app's loaders, preferences, push
 * service and navigation. The component makes one ProfileEditFormState from a bundle of callbacks,
 * follows its view and draws a progress circle, a lone log-out button or the fields. Inputs write
 * straight into the controllers and FormValues the state owns, and the save reads them from there,
 * so the component keeps no copy of the input. The one thing shared in the other direction is a
 * map of mounted inputs, filled here and used when the state asks for the focus.
 */
import { useState, type ComponentProps, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { Status } from '../../data/loaders/load-state';
import { ProfileEditLoader } from '../../data/loaders/profile-edit-loader';
import { UserInfoLoader } from '../../data/loaders/user-info-loader';
import { AppGlobals } from '../../data/storage/app-globals';
import { logout } from '../../data/storage/session-token';
import { UserStore } from '../../data/storage/user-store';
import { preferences } from '../../platform/preferences';
import { PushManager } from '../../shell/push/push-manager';
import { AppColors } from '../../ui/colors/app-colors';
import { parseConfigColor } from '../../ui/colors/parse-config-color';
import { cssColor } from '../../ui/colors/argb';
import { ActionButton } from '../../ui/components/action-button';
import { EmptyBox } from '../../ui/components/empty-box';
import { shortMessages } from '../../ui/messages/short-messages';
import { useCloseCurrentRoute, useNavigator, type Navigator } from '../../ui/navigation';
import { dialogPickers } from '../../ui/pickers/date-time-pickers';
import { formInputDecoration } from '../../ui/styles/form-input-decoration';
import { buttonTextStyle, formTextStyle, mediumTextStyle } from '../../ui/styles/text-styles';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { OkDialog } from './account-dialogs';
import type { FormValue } from './form-value';
import {
  ProfileEditFormState,
  ProfileEditTexts as T,
  type ProfileEditFormDependencies,
  type ProfileField,
} from './profile-edit-form-state';
import { GenderChoice } from './gender-choice';
import { TextControllerField } from './text-controller-field';

/**
 * Written into sx as a px string, because a bare number there is multiplied by the theme's spacing
 * unit: with MUI's default of 8, p: 16 would give 128px.
 */
const PADDING = 16;
const NAME_GAP = 8;
const GAP_BEFORE_LOG_OUT = 12;
const LOG_OUT_TEXT_SIZE = 18;
/**
 * Used both as plain CSS and, through parseConfigColor, as the colour value ActionButton takes.
 */
const WHITE = '#FFFFFF';

/**
 * Birth date has no entry here: when it is empty the save opens the date picker instead of moving
 * the focus.
 */
type FieldElements = Map<ProfileField, HTMLInputElement | HTMLTextAreaElement>;

/** Fetches the user once more for the screens that follow the stored record; closed at its answer. */
function refreshStoredUser(): void {
  // Read before the loader exists, so it is the record from before this fetch and the mark against
  // which an answer counts as new.
  const cached = UserStore.user.value;
  const loader = new UserInfoLoader();
  const subscription = loader.stream.subscribe((state) => {
    // Compared by identity, not content: a completed state carrying the very object already stored
    // is not taken for the answer, and the loader stays open. A new object with equal fields does
    // end the wait.
    const fresh = state.status === Status.COMPLETED && state.data !== cached;
    if (state.status === Status.ERROR || fresh) {
      // An error ends the wait as well, so a failed refresh does not leave the loader open.
      subscription.unsubscribe();
      loader.dispose();
    }
  });
}

function profileEditDependencies(
  navigator: Navigator,
  closeAfterSave: boolean,
  close: () => void,
  fields: FieldElements,
): ProfileEditFormDependencies {
  return {
    closeAfterSave,
    // The async wrapper turns a throw from preferences.get() into a rejected promise, which the
    // form state swallows, leaving the push switch off. A direct throw would break the state's
    // constructor.
    preferences: async () => preferences.get(),
    // Each call makes a new loader, and the form state that asked for it disposes of it.
    userLoader: () => new UserInfoLoader(),
    editLoader: () => new ProfileEditLoader(),
    refreshUser: refreshStoredUser,
    // The form state skips the first value, so this stream has to open with the token already
    // held; otherwise the first real change would be the one dropped.
    tokenChanges: () => AppGlobals.tokenChanges.fromLatest,
    enablePush: () => PushManager.instance.enable(),
    pickers: dialogPickers(navigator),
    now: () => new Date(),
    // A field that is not mounted has no entry, and the request then does nothing.
    focus: (field) => fields.get(field)?.focus(),
    messages: shortMessages,
    // The dialog's result is dropped; only the moment of closing matters, because the form state
    // waits for it before it closes the page.
    showSaved: async () => void (await navigator.showDialog(<OkDialog title={T.saved} />)),
    close,
    logout,
    popToFirst: () => navigator.popToFirst(),
  };
}

function SwitchRow({
  title,
  value,
  onChange,
}: {
  title: string;
  value: FormValue<boolean>;
  onChange: (value: boolean) => void;
}) {
  // The switch is controlled: a tap only calls onChange, and the knob moves once the FormValue has
  // changed and the row is drawn again.
  const on = useObservable(value.changes, value.value);
  return (
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, cursor: 'pointer' }}>
      <Box sx={{ flex: 1, ...mediumTextStyle() }}>{title}</Box>
      <Switch checked={on} onChange={(event) => onChange(event.target.checked)} />
    </Box>
  );
}

/**
 * The handler decides how to leave: the failed view goes at once, while the full form waits for
 * the sign-out to settle first.
 */
function LogOutButton({ onPressed }: { onPressed: () => void }) {
  return (
    <ActionButton
      onPressed={onPressed}
      color={parseConfigColor(WHITE)}
      label={
        <span style={{ fontSize: LOG_OUT_TEXT_SIZE, fontWeight: 500, color: cssColor(AppColors.heading) }}>
          {T.logOut}
        </span>
      }
    />
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: `${PADDING}px` }}>
      {children}
    </Box>
  );
}

/** The customer's data, the consent, push notifications and the log-out. */
export function ProfileEditForm({ closeAfterSave }: { closeAfterSave: boolean }) {
  const navigator = useNavigator();
  const close = useCloseCurrentRoute();
  // One map for the component's whole life. It is changed in place without a redraw, and the
  // state's focus callback holds this same object, so replacing it would cut that link.
  const [fields] = useState<FieldElements>(() => new Map());
  const state = useScreenState(
    () => new ProfileEditFormState(profileEditDependencies(navigator, closeAfterSave, () => close(), fields)),
  );
  const view = useObservable(state.viewChanges, state.view);
  const primary = useTheme().palette.primary.main;

  // The early returns stand below every hook, since React needs the same hooks in the same order
  // on each render.
  if (view === 'loading') {
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  }
  // A failed reload also lands here, even after the form was shown, for example after a token
  // change. The fields disappear, but the controllers in the state keep what was typed.
  if (view === 'failed') {
    return (
      <Box sx={{ p: `${PADDING}px` }}>
        <LogOutButton onPressed={() => state.leaveAfterFailure()} />
      </Box>
    );
  }

  const text = formTextStyle(primary);
  // React passes null when an input goes away, so the map holds mounted elements only.
  const fieldRef = (field: ProfileField) => (element: HTMLInputElement | HTMLTextAreaElement | null) => {
    if (element) fields.set(field, element);
    else fields.delete(field);
  };
  // Builds the four inputs that can receive the focus. Each ProfileField name doubles as the name
  // of a controller on the state, so a new one needs a matching property there. The extra props
  // are spread last and win over the defaults: city's "done" replaces "next".
  const field = (
    name: ProfileField,
    label: string,
    props: Partial<ComponentProps<typeof TextControllerField>> = {},
  ) => (
    <TextControllerField
      controller={state[name]}
      name={name}
      inputRef={fieldRef(name)}
      decoration={formInputDecoration({ label })}
      style={text}
      inputAction="next"
      {...props}
    />
  );

  // Native submission and validation are both switched off: Enter must not reload the page, and
  // the checks belong to saveProfile, run from the save button. Email is disabled because the edit
  // request does not carry it. With closeAfterSave true, the push switch and the log-out button
  // are left out.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: `${PADDING}px`, bgcolor: WHITE }}
    >
      <Box sx={{ display: 'flex', gap: `${NAME_GAP}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {field('name', T.firstName, { capitalization: 'words', autoComplete: 'given-name' })}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {field('surname', T.lastName, { capitalization: 'words', autoComplete: 'family-name' })}
        </Box>
      </Box>
      <TextControllerField
        controller={state.email}
        name="email"
        decoration={formInputDecoration({ label: T.email, hint: T.email })}
        style={text}
        keyboardType="email"
        enabled={false}
        inputAction="next"
      />
      <TextControllerField
        controller={state.password}
        name="password"
        decoration={formInputDecoration({ label: T.password })}
        style={text}
        obscurable
        autoComplete="new-password"
        inputAction="next"
      />
      <TextControllerField
        controller={state.repeatPassword}
        name="repeatPassword"
        decoration={formInputDecoration({ label: T.repeatPassword })}
        style={text}
        obscurable
        autoComplete="new-password"
        inputAction="next"
      />
      <TextControllerField
        controller={state.birthDate}
        name="birthDate"
        decoration={formInputDecoration({ label: T.birthDate })}
        style={text}
        onTap={() => void state.pickDate()}
        inputAction="next"
      />
      {field('phone', T.phone, { keyboardType: 'tel', autoComplete: 'tel' })}
      {field('city', T.city, {
        capitalization: 'words',
        autoComplete: 'address-level2',
        inputAction: 'done',
      })}
      <GenderChoice gender={state.gender} />
      <SwitchRow
        title={T.marketing}
        value={state.marketingConsent}
        onChange={(value) => state.marketingConsent.set(value)}
      />
      {closeAfterSave ? (
        <EmptyBox />
      ) : (
        <SwitchRow
          title={T.push}
          value={state.pushEnabled}
          onChange={(value) => state.setPushEnabled(value)}
        />
      )}
      <ActionButton
        onPressed={() => void state.saveProfile()}
        color={AppColors.color1}
        label={<span style={buttonTextStyle()}>{T.save}</span>}
      />
      <Box sx={{ height: GAP_BEFORE_LOG_OUT }} />
      {closeAfterSave ? <EmptyBox /> : <LogOutButton onPressed={() => void state.logOut()} />}
    </Box>
  );
}
