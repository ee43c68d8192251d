/*
 * Checks what the deferred ports answer when their code cannot be loaded, and that a scan can be
 * stopped before its code has arrived. Each deferred port gets a loader function, so a test
 * decides whether loading fails or gives an implementation held in memory.
 */
import { expect, it } from 'vitest';
import { deferredCamera } from './camera';
import { deferredLocation } from './device-location';
import { deferredFacebookAuth } from './facebook-auth';
import { deferredPaymentOperator } from './payment-operator';
import { deferredQrScanner, MemoryQrScanner } from './qr-scanner';
import { deferredScreenBrightness } from './screen-brightness';

/**
 * Never resolves to a value, so its type fits the loader of every port here.
 */
const failedLoad = async (): Promise<never> => {
  throw new TypeError('Failed to fetch dynamically imported module');
};
const request = { amount: '1.0', clientEmail: 'a@example.com', clientName: 'A B', crc: '1' };
const host = {} as HTMLElement;

it('answers as the port does when it has nothing, if the code of the port cannot be loaded', async () => {
  expect(await deferredCamera(failedLoad).list()).toEqual([]);
  expect(
    await deferredCamera(failedLoad).open({ id: 'a', label: 'a', facing: 'back' }, host),
  ).toBeUndefined();
  expect(await deferredLocation(failedLoad).requestPermission()).toBe(false);
  expect(await deferredLocation(failedLoad).currentPosition()).toBeUndefined();
  expect(await deferredFacebookAuth(failedLoad).logIn(['email'])).toEqual({ outcome: 'failed' });
  expect(await deferredPaymentOperator(failedLoad).requestPayment(request)).toBe('failed');
  // `scan` hands back its handle at once, before the load has failed, so the await is for `text`.
  expect(await deferredQrScanner(failedLoad).scan(host).text).toBeUndefined();
  expect(await deferredScreenBrightness(failedLoad).read()).toBe(1);
});

it('stops a scan that was stopped while its code loaded', async () => {
  const memory = new MemoryQrScanner();
  const scan = deferredQrScanner(async () => memory).scan(host);
  // Nothing is awaited between `scan` and `stop`, so the loader's promise has not been handled yet
  // when the stop arrives.
  scan.stop();
  expect(await scan.text).toBeUndefined();
  expect(memory.active).toBe(0);
});
