import { S } from '../../../../generated/l10n/l10n';

const NAME = /^[^±!@£$%^&*_+§¡€#¢§¶•ªº«\\/<>?:;|=.,]{1,20}$/;
const PHONE = /^(?:[+0]9)?[0-9]{10}$/;
/** The alternate e-mail's "not applicable", the same text in every language. */
const NOT_APPLICABLE = 'N.A';
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The error of an enabled profile field, by its label; undefined when it passes. */
export function validateProfileField(label: string, text: string): string | undefined {
  const s = S.current;
  const refused = s.invalidHint(label);
  if (label.includes(s.firstNameLabel) || label.includes(s.lastNameLabel))
    return text.trim() === '' || !NAME.test(text) ? refused : undefined;
  if (label.includes(s.emergencyContact)) {
    if (text === s.na) return undefined;
    const pieces = text.split(',').map((p) => p.trim());
    return pieces.every((p) => p === '' || PHONE.test(p)) ? undefined : refused;
  }
  if (label.includes(s.alternateEmail)) {
    if (text === NOT_APPLICABLE || text.trim() === '') return undefined;
    return EMAIL.test(text.trim()) ? undefined : refused;
  }
  return undefined;
}
