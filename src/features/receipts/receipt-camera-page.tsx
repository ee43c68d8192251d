/*
 * Draws the receipt camera screen and connects its page state to the real camera, app lifecycle,
 * loader and navigator. `cameraState` supplies the state's dependencies, with each dialog opened
 * through the navigator and the confirmation sheet's result returned as a promise. The state
 * publishes a phase and an optional photo, and the page turns these into the live picture, the
 * still photo or the text about a missing camera. The canvas overlay and the see-through
 * backgrounds work directly on DOM elements, so both undo their work in effect cleanups.
 */
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { ReceiptUploadLoader } from '../../data/loaders/receipt-upload-loader';
import { AppGlobals } from '../../data/storage/app-globals';
import { appLifecycle } from '../../platform/app-lifecycle';
import { camera, type CameraDescription } from '../../platform/camera';
import { AppUtils } from '../../shell/app-utils';
import { useThemePrimary } from '../../shell/shells/use-theme-primary';
import { AppColors, configColor } from '../../ui/colors/app-colors';
import { ActionButton } from '../../ui/components/action-button';
import { AppDialog, DialogTitle } from '../../ui/components/app-dialog';
import { ModalBottomSheet } from '../../ui/components/modal-bottom-sheet';
import { useCloseCurrentRoute, useNavigator, type Navigator } from '../../ui/navigation';
import { buttonTextStyle, headerTextStyle, lightTextStyle } from '../../ui/styles/text-styles';
import { TopBar } from '../../ui/top-bar/top-bar';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { CenteredProgress } from './centered-progress';
import { ReceiptFramePainter } from './receipt-frame-painter';
import { NO_CAMERA_TEXT } from './receipt-scan-page-state';
import { ReceiptCameraPageState, SEND_PHOTO, UPLOAD_NAME_LENGTH } from './receipt-camera-page-state';

/**
 * The line break shows because the hint is drawn with `pre-line` white space.
 */
export const CAMERA_HINT = 'Zrób zdjęcie paragonu\na następnie kliknij wyślij';
/**
 * Used twice: on the camera screen the button takes the photo, and on the sheet it sends it.
 */
export const SEND_BUTTON = 'Wyślij';
export const RETAKE_BUTTON = 'Ponów';
export const CONFIRM_QUESTION = 'Czy na pewno chcesz wysłać to zdjęcie?';
export const SUCCESS_TITLE = 'Zdjęcie zostało pomyślnie wysłane.';
export const ERROR_TITLE = 'Wystąpił błąd.';
export const ERROR_TEXT = 'Podczas wysyłania zdjęcia wystąpił błąd, spróbuj ponownie.';
export const OK_BUTTON = 'OK';

const HINT_INSET = 32;
const BUTTON_INSET = 28;
const SHEET_SPACE = 16;
/**
 * `CenteredProgress` keeps the stroke at 4 pixels for this size: 4 × 44 / 48 gives a thickness of
 * about 3.67.
 */
const DIALOG_PROGRESS_SIZE = 48;

function Label({ text }: { text: string }) {
  return <span style={buttonTextStyle()}>{text}</span>;
}

/**
 * The value passed to `close` is what the state receives as the choice. Retake passes none, which
 * ends the same way as the back key, and send passes `SEND_PHOTO`. Taps outside don't close the
 * sheet, so a stray touch doesn't discard the photo.
 */
function ConfirmSheet() {
  const close = useCloseCurrentRoute();
  const primary = useThemePrimary();
  return (
    <ModalBottomSheet closesOnTapOutside={false} cornerRadius={AppGlobals.config?.radius ?? 0}>
      <Box
        data-confirm-sheet
        sx={{ p: `${SHEET_SPACE}px`, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <div style={{ ...headerTextStyle(), textAlign: 'center' }}>{CONFIRM_QUESTION}</div>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 2, '& > *': { flex: 1 } }}>
          <ActionButton
            onPressed={() => close()}
            color={AppColors.color1}
            label={<Label text={RETAKE_BUTTON} />}
          />
          <ActionButton
            onPressed={() => close(SEND_PHOTO)}
            color={primary}
            label={<Label text={SEND_BUTTON} />}
          />
        </Box>
      </Box>
    </ModalBottomSheet>
  );
}

/** Closes itself when told to; closing it by other means (the back key) leaves nothing to close. */
function ProgressDialog({ onShown }: { onShown: (close: () => void) => void }) {
  const close = useCloseCurrentRoute();
  // The closer is handed over in an effect, so it reaches the opener only once the dialog is
  // mounted; the effect runs again if `close` changes, which keeps the opener's copy current.
  useEffect(() => onShown(() => close()), [onShown, close]);
  return (
    <AppDialog dismissible={false} title={null} content={<CenteredProgress size={DIALOG_PROGRESS_SIZE} />} />
  );
}

/**
 * After a success OK leaves the camera and goes back to the first route. After a failure it closes
 * just this dialog, so the customer is still on the camera screen and can take another photo.
 */
function ResultDialog({ success }: { success: boolean }) {
  const navigator = useNavigator();
  const close = useCloseCurrentRoute();
  const primary = useThemePrimary();
  return (
    <AppDialog
      title={<DialogTitle text={success ? SUCCESS_TITLE : ERROR_TITLE} />}
      content={success ? undefined : <span style={lightTextStyle()}>{ERROR_TEXT}</span>}
      actions={
        <Box sx={{ p: '0 16px 16px' }}>
          <ActionButton
            onPressed={() => (success ? navigator.popToFirst() : close())}
            color={primary}
            label={<Label text={OK_BUTTON} />}
          />
        </Box>
      }
    />
  );
}

/** Opens the progress dialog and gives the function that closes that dialog, even before it is drawn. */
function openProgressDialog(navigator: Navigator): () => void {
  let close: (() => void) | undefined;
  // Remembers a request to close that came before the dialog had handed over its closer.
  let wanted = false;
  void navigator.showDialog(
    <ProgressDialog
      onShown={(closer) => {
        close = closer;
        // If the upload answers before the dialog mounts, `close` is still undefined and the
        // request would be lost; here the dialog is closed as soon as its closer arrives.
        if (wanted) closer();
      }}
    />,
  );
  return () => {
    wanted = true;
    close?.();
  };
}

/**
 * Builds the state's dependencies. `host` is a function because the element doesn't exist yet
 * during the first render; the state asks for it when it opens the camera.
 */
function cameraState(
  cameras: readonly CameraDescription[],
  navigator: Navigator,
  host: () => HTMLElement | undefined,
): ReceiptCameraPageState {
  return new ReceiptCameraPageState({
    cameras,
    camera: camera.get(),
    lifecycle: appLifecycle.get(),
    createUploadLoader: () => new ReceiptUploadLoader(),
    randomName: () => AppUtils.randomString(UPLOAD_NAME_LENGTH),
    previewHost: host,
    // The promise must settle with the value the sheet was closed with, because the state compares
    // it to `SEND_PHOTO`.
    confirmPhoto: () => navigator.showDialog(<ConfirmSheet />),
    showProgress: () => openProgressDialog(navigator),
    showSuccess: () => void navigator.showDialog(<ResultDialog success />),
    showError: () => void navigator.showDialog(<ResultDialog success={false} />),
  });
}

/** The photo as taken, filling the area as the live picture did. */
function TakenPhoto({ bytes }: { bytes: Uint8Array }) {
  const image = useRef<HTMLImageElement>(null);
  // The object URL keeps the blob in memory until it is revoked, so the cleanup releases it when
  // other bytes arrive or the photo is removed. The effect compares `bytes` by identity, not by
  // content.
  useEffect(() => {
    const element = image.current;
    if (!element) return;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    element.src = url;
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return (
    <img
      ref={image}
      data-taken-photo
      alt=""
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

function FrameOverlay() {
  const canvas = useRef<HTMLCanvasElement>(null);
  // A layout effect, so the frame is painted before the browser first shows the canvas.
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const painter = new ReceiptFramePainter();
    const paint = () => {
      const { clientWidth: width, clientHeight: height } = element;
      const ratio = window.devicePixelRatio || 1;
      // The bitmap is sized in device pixels: 390 × 600 CSS pixels at a ratio of 3 become 1170 ×
      // 1800. Setting the size also clears the canvas and resets its context, so no old frame
      // remains after a resize.
      element.width = Math.round(width * ratio);
      element.height = Math.round(height * ratio);
      const context = element.getContext('2d');
      // With no area there is nothing to frame; the observer calls `paint` again once the canvas
      // gets a size.
      if (!context || width === 0 || height === 0) return;
      // Must follow the resize, which drops the transform. It lets the painter work in CSS pixels,
      // and the painter reads the scale back from it to size its own layer.
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      painter.paint(context, width, height);
    };
    paint();
    // The canvas is laid out at 100% of its area, so changing its bitmap size in `paint` doesn't
    // change the observed box and can't trigger the observer in a loop.
    const observer = new ResizeObserver(paint);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <canvas
      ref={canvas}
      data-receipt-frame
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}

/**
 * On phones the live picture lies behind the web view, under the host: while the camera screen shows,
 * the pages and the document let it through.
 */
function useSeeThrough(area: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const layer = area.current?.closest<HTMLElement>('[data-page-layer]');
    // The layer is missing when the area has no such ancestor; it is dropped here and the body and
    // root element are still made transparent.
    const elements = [layer, document.body, document.documentElement].filter(
      (element): element is HTMLElement => element !== null && element !== undefined,
    );
    // The inline colours are read before any is overwritten, in the same order as `elements`, so
    // the cleanup can restore them by index. An empty string removes the inline value and lets the
    // stylesheet's colour apply again.
    const before = elements.map((element) => element.style.backgroundColor);
    for (const element of elements) element.style.backgroundColor = 'transparent';
    return () => elements.forEach((element, index) => (element.style.backgroundColor = before[index] ?? ''));
  }, [area]);
}

/** The receipt camera: the live picture in a frame, one photo, its confirmation and upload. */
export function ReceiptCameraPage({ cameras }: { cameras: readonly CameraDescription[] }) {
  const navigator = useNavigator();
  const host = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const state = useScreenState(() => cameraState(cameras, navigator, () => host.current ?? undefined));
  const view = useObservable(state.viewChanges, state.view);
  const primary = useThemePrimary();
  useSeeThrough(area);
  // The camera host stays mounted in every phase and is merely hidden, because the state needs the
  // element before the preview starts and again when the app returns. It is also hidden while a
  // taken photo covers the area. The frame, the hint and the button come after it, so they lie on
  // top, and they appear in the 'preview' phase alone.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ bgcolor: 'background.default' }}>
        <TopBar />
      </Box>
      <Box
        ref={area}
        data-receipt-camera={view.phase}
        sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}
      >
        <div
          ref={host}
          data-camera-host
          style={{
            position: 'absolute',
            inset: 0,
            visibility: view.phase === 'preview' && !view.shownPhoto ? 'visible' : 'hidden',
          }}
        />
        {view.phase === 'unavailable' && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: 'background.default',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              p: `${HINT_INSET}px`,
              textAlign: 'center',
              ...lightTextStyle(),
            }}
          >
            {NO_CAMERA_TEXT}
          </Box>
        )}
        {view.phase === 'preview' && (
          <>
            {view.shownPhoto && <TakenPhoto bytes={view.shownPhoto} />}
            <FrameOverlay />
            <Box
              sx={{
                position: 'absolute',
                top: HINT_INSET,
                left: HINT_INSET,
                right: HINT_INSET,
                textAlign: 'center',
                whiteSpace: 'pre-line',
                ...lightTextStyle(configColor('colorAlternative')),
              }}
            >
              {CAMERA_HINT}
            </Box>
            <Box
              sx={{
                position: 'absolute',
                left: BUTTON_INSET,
                right: BUTTON_INSET,
                bottom: `calc(${BUTTON_INSET}px + env(safe-area-inset-bottom))`,
              }}
            >
              <ActionButton
                onPressed={() => void state.takePhoto()}
                color={primary}
                label={<Label text={SEND_BUTTON} />}
              />
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
