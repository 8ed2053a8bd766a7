/*
 * Draws the environment list over a store seeded with one active environment, or none, and checks
 * its rows, its switch confirmation and its copy button. Alert.alert is replaced by a spy, so a
 * press on a row only records the alert; a test then runs a button's handler from that record and
 * looks at the dispatched actions and the redrawn rows.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, StyleSheet } from 'react-native';
import { ENVIRONMENT_DID_LOAD } from '@app/environment/actions';
import { Environments } from '@app/environment/environments';
import { mergeEnvironment } from '@app/environment/merge';
import { Colors } from '@app/theme/colors';
import { userExperience } from '@components/messages/state/userExperience/userExperience';
import { renderWithStore } from '@test/renderWithStore';
import { EnvironmentsElement } from '../elements/Environments';
import { SWITCH_ALERT_TEXT } from '../elements/environmentSwitch';
import type { AlertButton } from 'react-native';

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

function renderSwitcher(activeId: 'staging' | null = 'staging') {
  const env = activeId ? mergeEnvironment(Environments.default, Environments[activeId]) : null;
  return renderWithStore(<EnvironmentsElement />, {
    slices: { environment: { environmentLoaded: Boolean(env), env } },
  });
}

const colourOf = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

const pressAlertButton = (text: string) => {
  // Takes the buttons from the third argument of the latest alert. Without an alert this throws,
  // but an unknown label or a button without a handler does nothing, so a test that expects no
  // action has to check the labels first.
  const buttons = alertSpy.mock.calls[alertSpy.mock.calls.length - 1][2] as AlertButton[];
  act(() => buttons.find(button => button.text === text)?.onPress?.());
};

// mockClear empties the recorded calls but keeps the silent implementation.
beforeEach(() => alertSpy.mockClear());

describe('EnvironmentsElement', () => {
  it('lists production, staging and uat with the active one blue and ticked', () => {
    renderSwitcher('staging');
    expect(screen.getAllByText(/^(PRODUCTION|STAGING|UAT|UITESTING|DEFAULT)$/)).toHaveLength(3);
    expect(colourOf('STAGING')).toBe(Colors.pelora.primaryBlue);
    expect(colourOf('PRODUCTION')).not.toBe(Colors.pelora.primaryBlue);
    expect(screen.getAllByTestId('activeTick')).toHaveLength(1);
  });

  it('draws no active row before an environment is loaded', () => {
    renderSwitcher(null);
    expect(screen.queryByTestId('activeTick')).toBeNull();
  });

  it('asks before switching, and Cancel dispatches nothing', () => {
    const { actions } = renderSwitcher();
    fireEvent.press(screen.getByText('UAT'));
    expect(alertSpy).toHaveBeenCalledWith(
      'Warning',
      SWITCH_ALERT_TEXT,
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    pressAlertButton('Cancel');
    expect(actions.filter(action => action.type === ENVIRONMENT_DID_LOAD)).toEqual([]);
  });

  // STAGING is already active, so its case shows that confirming the current environment
  // dispatches too, while UAT shows the blue moving to another row.
  it.each([['UAT', 'uat'] as const, ['STAGING', 'staging'] as const])(
    'OK on %s dispatches the raw record and redraws the active row',
    (title, id) => {
      const { actions } = renderSwitcher('staging');
      fireEvent.press(screen.getByText(title));
      pressAlertButton('OK');
      // Environments[id] is the unmerged record, unlike the merged one that renderSwitcher puts in
      // the slice.
      expect(actions.filter(action => action.type === ENVIRONMENT_DID_LOAD)).toEqual([
        { type: ENVIRONMENT_DID_LOAD, env: Environments[id] },
      ]);
      expect(colourOf(title)).toBe(Colors.pelora.primaryBlue);
    },
  );

  it('shows the rating record as drawn and copies the one current at the press', () => {
    renderSwitcher();
    const drawn = JSON.stringify(userExperience.getUserExpData());
    expect(screen.getByText(drawn)).toBeTruthy();
    // The slot is added after drawing, so a copy of the drawn text would hold n slots and not the
    // expected n + 1. Counting from the drawn record allows for slots already in the shared
    // userExperience.
    userExperience.addToPromptSlots();
    fireEvent.press(screen.getByText('User Exp Data:(Tap to copy to Clipboard)'));
    const copied = JSON.parse((Clipboard.setString as jest.Mock).mock.calls[0][0]);
    expect(copied.promptedSlots).toHaveLength(JSON.parse(drawn).promptedSlots.length + 1);
  });
});
