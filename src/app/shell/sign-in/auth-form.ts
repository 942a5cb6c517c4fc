/** The sign-in and sign-up form; one record shared by every view of the dialog. */
export interface AuthForm {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export interface AuthSubmitEvent {
  isSignUp: boolean;
  form: AuthForm;
}

export function emptyAuthForm(): AuthForm {
  return { name: '', email: '', password: '', confirmPassword: '' };
}

const MIN_PASSWORD_LENGTH = 8;

/** The translation key of the first check the form fails, or null; nothing is trimmed. */
export function authFormErrorKey({ isSignUp, form }: AuthSubmitEvent): string | null {
  if (!form.email || !form.password) return 'appValidateEmailPassword';
  if (isSignUp && !form.name) return 'appValidateName';
  if (isSignUp && form.password !== form.confirmPassword) return 'appValidatePasswordMatch';
  if (form.password.length < MIN_PASSWORD_LENGTH) return 'appValidatePasswordLength';
  return null;
}
