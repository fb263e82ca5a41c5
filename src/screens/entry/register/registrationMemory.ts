import { createFormMemory } from '../../../ui/formMemory';

export type RegistrationTextKey = 'name' | 'phone' | 'email' | 'password' | 'referralCode';

/** The registration form while the terms cover it: the typed texts and the ticked box. */
export interface RegistrationDraft {
  texts: Record<RegistrationTextKey, string>;
  consent: boolean;
}

export const registrationMemory = createFormMemory<RegistrationDraft>();
