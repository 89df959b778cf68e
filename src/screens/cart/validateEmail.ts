import isEmail from 'validator/es/lib/isEmail';

/** Whether the text is an e-mail address by syntax alone; the empty text never is. */
export function validateEmail(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text === '') return false;
  return isEmail(text);
}
