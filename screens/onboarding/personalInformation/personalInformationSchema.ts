import { z } from 'zod';

import { birthdayRule, nameRule, optionalText, termsRule } from '@/components/forms/fieldRules';

/** A filled-in name must not start with a line break and must hold more than white space. */
const notBlank = /^(?!\s*$).+/;

export const personalInformationSchema = z.object({
  nickname: nameRule(
    'Nick name is required',
    'Nickname must contain at least one letter',
    notBlank,
  ),
  firstName: nameRule(
    'First name is required',
    'First name must contain at least one letter',
    notBlank,
  ),
  lastName: nameRule(
    'Last name is required',
    'Last name must contain at least one letter',
    notBlank,
  ),
  checkbox: termsRule,
  birthday: birthdayRule,
  mobile: optionalText,
  gender: optionalText,
});

export type PersonalInformationFields = z.input<typeof personalInformationSchema>;
export type PersonalInformationValues = z.output<typeof personalInformationSchema>;
