// The host's cast and AirPlay events, raised through the web host, reach their slices.
export const playerContextChecks = [
  {
    name: "the host's cast session and AirPlay route events drive the player's slices",
    sizes: ['phone'],
    run: async ({ page }) => {
      // Each call returns a serialised copy of the two slices, so a snapshot taken during the
      // session is not changed by later events.
      const read = () =>
        page.evaluate(() => {
          const { chromecast, airplay } = globalThis.__store.getState();
          return { chromecast, airplay };
        });
      // All four events go out in one call, and the state is then read once without polling, so
      // they must have reached the store by that next call.
      await page.evaluate(() => {
        const { emit } = globalThis.__host;
        emit('CHROMECAST_DEVICE_DISCOVERY_STATE_DID_UPDATE', { hasDiscoveredDevice: true });
        emit('CHROMECAST_SESSION_DID_START');
        emit('CHROMECAST_SESSION_DID_UPDATE', {
          properties: { id: 'channel-vesk', isLoading: false, startOverOffset: 30 },
        });
        emit('MPVolumeViewWirelessRouteActiveDidChangeNotification', { isAirplayActive: true });
      });
      const during = await read();
      if (
        during.chromecast.device !== true ||
        during.chromecast.hasDiscoveredDevice !== true ||
        during.chromecast.id !== 'channel-vesk' ||
        during.chromecast.startOverOffset !== 30 ||
        during.airplay.isAirplayActive !== true
      ) {
        throw new Error(`during the session: ${JSON.stringify(during)}`);
      }
      await page.evaluate(() => globalThis.__host.emit('CHROMECAST_SESSION_DID_END'));
      const after = await read();
      // The end event alone has to clear both flags: no further discovery event is sent to turn
      // hasDiscoveredDevice off.
      if (after.chromecast.device !== false || after.chromecast.hasDiscoveredDevice !== false) {
        throw new Error(`after the session: ${JSON.stringify(after.chromecast)}`);
      }
    },
  },
];
