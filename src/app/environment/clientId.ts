import { Platform } from 'react-native';

const CLIENT_ID_SUFFIXES: Readonly<Record<string, string>> = { staging: '-stag', uat: '-uat' };

// The sign-in client id of an environment; production ids carry no suffix.
export const getClientId = (name = 'prod', osName: string = Platform.OS): string =>
  `pelora-rn-${osName.toLowerCase()}${CLIENT_ID_SUFFIXES[name] ?? ''}`;
