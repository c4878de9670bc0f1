// Quick Order's three steps: which one is open and what the indicator shows.
// A status never goes back and no step leads back to an earlier one.

export type StepStatus = '' | 'pending' | 'active';

export interface QuickOrderSteps {
  uploadStatus: StepStatus;
  addressStatus: StepStatus;
  paymentStatus: StepStatus;
}

export type OpenStep = 'upload' | 'address' | 'payment';

export interface StepState {
  open: OpenStep;
  steps: QuickOrderSteps;
}

export type StepEvent = 'uploadDone' | 'addressRefocused' | 'addressDone' | 'methodChosen';

export const FIRST_STEP: StepState = {
  open: 'upload',
  steps: { uploadStatus: 'pending', addressStatus: '', paymentStatus: '' },
};

export function nextStep(state: StepState, event: StepEvent): StepState {
  switch (event) {
    case 'uploadDone':
    case 'addressRefocused':
      if (state.open === 'payment') return state;
      return { open: 'address', steps: { ...state.steps, uploadStatus: 'active', addressStatus: 'pending' } };
    case 'addressDone':
      if (state.open !== 'address') return state;
      return {
        open: 'payment',
        steps: { ...state.steps, addressStatus: 'active', paymentStatus: 'pending' },
      };
    case 'methodChosen':
      if (state.open !== 'payment') return state;
      return { ...state, steps: { ...state.steps, paymentStatus: 'active' } };
  }
}
