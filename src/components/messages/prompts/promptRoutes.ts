import { encodeText } from '@app/text/encodeText';
export interface PromptRoute {
  name: string;
  // The prompt's own in-app URL, which continues to `forward` afterwards.
  getPromptUrl: (forward: string) => string;
}

const promptRoute = (name: string): PromptRoute => ({
  name,
  getPromptUrl: forward => `/prompt?promptName=${name}&forward=${encodeText(forward)}`,
});

const videoPrompts = [promptRoute('attPrePrompt'), promptRoute('pipPrompt')];

// Route name to the prompts that may stop a navigation to it, first match first.
export const promptRoutes: Readonly<Record<string, readonly PromptRoute[]>> = {
  Live: videoPrompts,
  Episode: videoPrompts,
  Clip: videoPrompts,
};
