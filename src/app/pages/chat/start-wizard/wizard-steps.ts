import { RELATIONSHIP_MODES } from '../chat-records';

export type WizardStep = 'modeSelection' | 'relationForm' | 'personaSelection' | 'themeSelection';

export function isRelationshipMode(mode: string): boolean {
  return RELATIONSHIP_MODES.includes(mode);
}

export interface StepContext {
  isRelationMode: boolean;
  isThemeSelectionEnabled: boolean;
}

/** The step after `step`; the last step has none and stays. */
export function nextStep(step: WizardStep, context: StepContext): WizardStep {
  switch (step) {
    case 'modeSelection':
      return context.isRelationMode ? 'relationForm' : 'personaSelection';
    case 'relationForm':
      return 'personaSelection';
    case 'personaSelection':
      return context.isThemeSelectionEnabled ? 'themeSelection' : step;
    default:
      return step;
  }
}

/** The step before `step`; the first step has none (its left button leaves the chat). */
export function previousStep(step: WizardStep, context: StepContext): WizardStep {
  switch (step) {
    case 'relationForm':
      return 'modeSelection';
    case 'personaSelection':
      return context.isRelationMode ? 'relationForm' : 'modeSelection';
    case 'themeSelection':
      return 'personaSelection';
    default:
      return step;
  }
}

export const STEP_TITLES: Readonly<Record<WizardStep, string>> = {
  modeSelection: 'startChatSelectChatMode',
  relationForm: 'startChatSetupRelationship',
  personaSelection: 'startChatSelectYourRole',
  themeSelection: 'startChatSelectTheme',
};

/** Whether the right button of `step` starts the chat rather than moving on. */
export function isLastStep(step: WizardStep, context: StepContext): boolean {
  return nextStep(step, context) === step;
}
