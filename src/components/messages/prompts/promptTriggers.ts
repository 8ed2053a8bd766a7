export interface PromptTrigger {
  getShouldTrigger: () => boolean;
}

const never: PromptTrigger = { getShouldTrigger: () => false };

// Placeholder until the full-screen prompts land: no prompt stops a navigation yet.
export const promptTriggers: Readonly<Record<string, PromptTrigger>> = {
  attPrePrompt: never,
  pipPrompt: never,
};
