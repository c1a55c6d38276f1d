// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectivityResult } from './network';
import { WebConnectivity } from './web_connectivity';

/**
 * Puts own properties on `navigator`, configurable so that they can be redefined and deleted
 * later. An undefined `type` leaves out the whole `connection` object, not just its type.
 */
function network(onLine: boolean, type?: string) {
  Object.defineProperty(navigator, 'onLine', { value: onLine, configurable: true });
  Object.defineProperty(navigator, 'connection', {
    value: type === undefined ? undefined : Object.assign(new EventTarget(), { type }),
    configurable: true,
  });
}

describe('WebConnectivity', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'onLine');
    Reflect.deleteProperty(navigator, 'connection');
  });

  // The first row pairs offline with a wifi type to show that offline wins. 'unknown' is not in
  // the type table, so it falls back to wifi, as does a browser without `connection`.
  it.each([
    [false, 'wifi', ConnectivityResult.none],
    [true, 'wifi', ConnectivityResult.wifi],
    [true, 'cellular', ConnectivityResult.mobile],
    [true, 'ethernet', ConnectivityResult.ethernet],
    [true, 'bluetooth', ConnectivityResult.bluetooth],
    [true, 'unknown', ConnectivityResult.wifi],
    [true, undefined, ConnectivityResult.wifi],
  ])('online %s over %s reports %s', async (onLine, type, expected) => {
    network(onLine, type);
    expect(await new WebConnectivity().checkConnectivity()).toEqual([expected]);
  });
});
