/*
 * Renders the prompt element over a store whose navigation state holds one Prompt route, and
 * checks what it draws and what a press sends. The route params choose the prompt and carry the
 * address to go on to, so a test starts at showPrompt and then reads the screen, the recorded
 * actions or the user-experience record.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { currentEnv } from '@app/environment/currentEnv';
import { renderWithStore } from '@test/renderWithStore';
import { PromptElement } from '../prompts/Prompt';
import { getUserExpData } from '../state/userExperience/userExperience';

const showPrompt = (params: Record<string, unknown>) =>
  renderWithStore(<PromptElement />, {
    slices: {
      connection: { connectionType: { type: 'wifi', isInternetReachable: true } },
      navigation: { index: 0, routes: [{ key: 'Prompt', routeName: 'Prompt', params }] },
    },
  });

const FORWARD = '/live/quira?ocid=x&referrer=y';

describe('the prompt screen', () => {
  it('draws nothing for a prompt name it does not know', () => {
    // Plain objects inherit toString, so a bare lookup in an object table would find a function
    // here; the null tree shows that an inherited name is not taken for a prompt.
    expect(showPrompt({ promptName: 'toString' }).toJSON()).toBeNull();
  });

  it('confirms the picture-in-picture notice for good and continues with every query key', () => {
    const { actions } = showPrompt({ promptName: 'pipPrompt', forward: FORWARD });
    expect(screen.getByText('Picture in Picture is now available!')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    // The confirmation lands in the record of the imported module, not in the rendered store.
    expect(getUserExpData().pipShouldTrigger).toBe(false);
    // Tracking events are left out so the order of the rest can be compared: back first, then the
    // address, joined with & because FORWARD already has a query.
    expect(actions.filter(action => action.type !== 'TRACKING_DISPATCH_EVENT')).toEqual([
      { type: 'Navigation/BACK' },
      `${FORWARD}&fromPrompt=true`,
    ]);
    expect(screen.queryByTestId('prompt-cover')).toBeNull();
  });

  it('opens the help article from "Learn more" without closing the notice', () => {
    const { actions } = showPrompt({ promptName: 'pipPrompt', forward: FORWARD });
    fireEvent.press(screen.getByText('Learn more'));
    expect(actions[0]).toBe(currentEnv().web.pipHelpUrl);
    expect(actions[1]).toMatchObject({
      event: { type: 'pageclick', properties: { targetIds: ['faq', 'click'] } },
    });
  });

  it('lays the cover over the pre-permission screen and asks for the permission', () => {
    const { actions } = showPrompt({ promptName: 'attPrePrompt', forward: FORWARD });
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByTestId('prompt-cover')).toBeTruthy();
    // The permission request is recorded as a function among the plain actions, which is how it is
    // counted here.
    expect(actions.filter(action => typeof action === 'function')).toHaveLength(1);
  });

  it('shows the instruction picture after a refusal', () => {
    showPrompt({ promptName: 'attPostPrompt', forward: FORWARD });
    expect(screen.getByTestId('prompt-main-image')).toBeTruthy();
  });
});
