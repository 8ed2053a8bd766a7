import type { ImageSourcePropType } from 'react-native';
import type { Dispatchable } from '@app/store/dispatch';
import type { Thunk } from '@app/store/dispatch';
import type { RichTextElement } from '../message/types';

export type PromptName = 'attPrePrompt' | 'attPostPrompt' | 'pipPrompt';

// One full-screen prompt.
export interface PromptConfig {
  title: string;
  message: string;
  buttonText: string;
  // The small print under the button.
  comment?: RichTextElement;
  imageBackground: ImageSourcePropType;
  imageIcon?: ImageSourcePropType;
  imageMain?: ImageSourcePropType;
  // Given the forward target: values to dispatch in order, or an operation to run.
  handleButtonClick: (forward: unknown) => readonly Dispatchable[] | Thunk;
  isOverlayShownAfterClick: boolean;
  disableAfterShow?: () => void;
}
