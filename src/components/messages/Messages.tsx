/*
 * Draws the current in-app message, if there is one, and reports its impression. The store decides
 * which message that is; the component picks the matching kind, hands it the message's texts and
 * actions together with `dispatch`, and wraps it for tracking. Nothing is drawn when the store
 * names no message.
 */
import React, { useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { WithImpressionTracking } from '../tracking/WithImpressionTracking';
import { getExternalProperties } from './state/externalProperties';
import { Dismissable } from './message/Dismissable';
import { FullScreenContainer } from './message/FullScreenContainer';
import { Options } from './message/Options';
import { Permanent } from './message/Permanent';
import { Temporary } from './message/Temporary';
import { getCurrentMessageConfig } from './state/priority';
import type { MessageConfig } from './message/types';
import type { MessageKindProps } from './message/kindProps';

/**
 * `message` is taken out of the props here, so the kinds receive only the remaining fields.
 * FullScreen is the permanent strap inside a container, and a type not listed falls to `Permanent`
 * as well.
 */
function MessageKind({ message, ...props }: MessageKindProps & { message: MessageConfig }) {
  switch (message.type) {
    case 'Dismissable':
      return <Dismissable {...props} />;
    case 'Temporary':
      return <Temporary {...props} />;
    case 'FullScreen':
      return (
        <FullScreenContainer>
          <Permanent {...props} />
        </FullScreenContainer>
      );
    case 'Options':
      return <Options {...props} />;
    default:
      return <Permanent {...props} />;
  }
}

// The one place in-app messages are drawn: the message the priority names, in its kind.
// The impression wrapper stays while any message shows, so a message that takes another's
// place without a gap sends no impression of its own.
export function Messages() {
  const message = useAppSelector(getCurrentMessageConfig);
  // Compared field by field, so a freshly built object with equal fields causes no new rendering.
  const externalProperties = useAppSelector(getExternalProperties, shallowEqual);
  const dispatch = useAppDispatch();
  // Keeps the same object while the message stays the same. The id is lower-cased: a message named
  // lostInternet gives ['lostinternet', 'display'].
  const data = useMemo(
    () =>
      message && {
        actions: ['notification', 'strap'],
        targetIds: [message.name.toLowerCase(), 'display'],
      },
    [message],
  );
  if (!message || !data) {
    return null;
  }
  return (
    <WithImpressionTracking data={data}>
      <MessageKind
        message={message}
        text={message.text}
        icon={message.icon}
        onPress={message.onPress}
        onDismiss={message.onDismiss}
        onPrimary={message.onPrimary}
        onSecondary={message.onSecondary}
        primaryText={message.primaryText}
        secondaryText={message.secondaryText}
        externalProperties={externalProperties}
        dispatch={dispatch}
      />
    </WithImpressionTracking>
  );
}
