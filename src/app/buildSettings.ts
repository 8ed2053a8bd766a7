import settings from '@build-settings';

// Per-deployment secrets and hosts, chosen at build time (settings/settings.local.json,
// else the committed placeholders in settings/settings.example.json).
export interface BuildSettings {
  bugsnag: { iosApiKey: string; androidApiKey: string };
}

export const buildSettings: BuildSettings = settings;
