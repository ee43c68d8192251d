/*
 * Fills the ports behind feature screens with either their phone or their browser forms, according
 * to the platform passed in. Each port is a shared module-level holder, and calling set on it
 * decides what its callers get. Addresses and ids come from the service settings, and Facebook
 * sign-in has a further choice to make in a browser.
 */
import { appLifecycle } from '../platform/app-lifecycle';
import { capacitorAppLifecycle, webAppLifecycle } from '../platform/app-lifecycle-forms';
import { camera } from '../platform/camera';
import { capacitorCamera, webCamera } from '../platform/camera-forms';
import { deviceLocation } from '../platform/device-location';
import { capacitorLocation, webLocation } from '../platform/device-location-forms';
import type { DevicePlatform } from '../platform/device-platform';
import { facebookAuth, withoutFacebookSdk } from '../platform/facebook-auth';
import { socialLoginFacebookAuth, standInFacebookAuth } from '../platform/facebook-auth-forms';
import { facebookGraph, httpFacebookGraph } from '../platform/facebook-graph';
import { paymentOperator } from '../platform/payment-operator';
import { capacitorPaymentOperator, webPaymentOperator } from '../platform/payment-operator-forms';
import { qrScanner } from '../platform/qr-scanner';
import { cameraQrScanner, capacitorQrScanner } from '../platform/qr-scanner-forms';
import { MemoryScreenBrightness, screenBrightness } from '../platform/screen-brightness';
import { capacitorScreenBrightness } from '../platform/screen-brightness-forms';
import type { ServiceSettings } from './venue-settings';

/**
 * The order matters: an app id wins even when a fake platform is configured too, and the form
 * without the SDK remains for when neither is set.
 */
function browserFacebookAuth(services: ServiceSettings) {
  if (services.facebookAppId) return socialLoginFacebookAuth(services.facebookAppId);
  if (services.fakePlatformUrl) return standInFacebookAuth(services.fakePlatformUrl);
  return withoutFacebookSdk();
}

/**
 * The ports only feature screens use, installed when a screen first calls one of them (this module and the
 * plugins load then, not at start).
 */
export function installFeaturePorts(platform: DevicePlatform, services: ServiceSettings): void {
  // Anything other than 'web' takes the phone forms, so a new platform value would get them as
  // well.
  const phone = platform !== 'web';
  const returns = { returnErrorUrl: services.paymentReturnErrorUrl };
  // The fallbacks in browserFacebookAuth apply to browsers only; a phone takes the social login
  // form whether or not an app id is set.
  facebookAuth.set(
    phone ? socialLoginFacebookAuth(services.facebookAppId ?? '') : browserFacebookAuth(services),
  );
  // Plain HTTP serves both platforms, so there is no choice here.
  facebookGraph.set(httpFacebookGraph(services.facebookGraphUrl));
  // Browsers cannot change the brightness; the level shows on the root element for the journeys.
  screenBrightness.set(
    phone
      ? capacitorScreenBrightness(platform)
      : new MemoryScreenBrightness(undefined, document.documentElement),
  );
  appLifecycle.set(phone ? capacitorAppLifecycle() : webAppLifecycle());
  camera.set(phone ? capacitorCamera() : webCamera());
  qrScanner.set(phone ? capacitorQrScanner() : cameraQrScanner());
  deviceLocation.set(phone ? capacitorLocation() : webLocation());
  // Both forms get the same error return address, but only the browser form is given the payment
  // page's address.
  paymentOperator.set(
    phone ? capacitorPaymentOperator(returns) : webPaymentOperator(services.paymentPageUrl, returns),
  );
}
