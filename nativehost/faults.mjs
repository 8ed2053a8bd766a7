// Faults a device would not survive, each taken into one boot to prove the boot fails on it
// and names the cause.
const without = (table, name) =>
  Object.fromEntries(Object.entries(table).filter(([key]) => key !== name));

export const FAULTS = {
  'a throw in a 3 s timer': {
    platform: 'android',
    fault: { script: "setTimeout(() => { throw new Error('thrown 3 s into start-up'); }, 3000);" },
    cause: /thrown 3 s into start-up/,
  },
  'no VideoContainer view': {
    platform: 'android',
    fault: { views: views => without(views, 'VideoContainer') },
    cause: /VideoContainer/,
  },
  // iOS needs an event module of the host to exist before the bundle loads.
  'no PictureInPictureManager module': {
    platform: 'ios',
    fault: { modules: modules => without(modules, 'PictureInPictureManager') },
    cause: /NativeEventEmitter/,
  },
  'a crash reporter the host did not start': {
    platform: 'android',
    fault: { crashReporterStarted: false },
    cause: /Bugsnag\.start\(\)/,
  },
};
