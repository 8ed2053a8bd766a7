import type { ImageSourcePropType, TextStyle } from 'react-native';
import type { Dispatchable } from '@app/store/dispatch';
import type { ClickTrackingData } from '@components/buttons/types';

// What a message dispatches: one value, or a list dispatched in order.
export type MessageHandler = Dispatchable;

export interface ExternalPart {
  type: 'external';
  // A dotted path into the properties the presenter supplies.
  path: string;
  default?: string;
}

export interface StyledPart {
  type: 'styled';
  content: RichTextElement;
  style?: TextStyle;
  onPress?: MessageHandler;
}

export interface LinkPart {
  type: 'link';
  content: RichTextElement;
  style?: TextStyle;
  onPress: MessageHandler;
  data?: ClickTrackingData;
}

// The text of a message or of a prompt's small print.
export type RichTextElement =
  string | readonly RichTextElement[] | ExternalPart | StyledPart | LinkPart;

// The catalogue's keys.
export type MessageKey =
  | 'wifiOnly'
  | 'lostInternet'
  | 'geoBlocked'
  | 'qualityLevel'
  | 'signIn'
  | 'failedSignIn'
  | 'osNotSupported'
  | 'forcedUpdate'
  | 'experienceLayerApiError'
  | 'inAppRatingGreeting'
  | 'inAppRatingEnjoy'
  | 'inAppRatingNotEnjoy';

export type MessageType = 'Dismissable' | 'Temporary' | 'FullScreen' | 'Options' | 'Permanent';

export interface MessageConfig {
  // The tracking name; impressions report it in lower case.
  name: string;
  type: MessageType;
  text: RichTextElement;
  icon?: ImageSourcePropType;
  onPress?: MessageHandler;
  onDismiss?: MessageHandler;
  onPrimary?: MessageHandler;
  onSecondary?: MessageHandler;
  primaryText?: string;
  secondaryText?: string;
}
