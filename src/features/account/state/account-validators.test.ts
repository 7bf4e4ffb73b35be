import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '@/core/l10n/app-localizations-en';
import {
  completeOtp,
  isValidEmail,
  validateDateOfBirth,
  validateEmail,
  validateFirstName,
  validateGender,
  validateLastName,
  validatePhoneNumber,
} from './account-validators';

const texts = appLocalizationsEn;
const INVALID_PHONE = 'Please Enter Valid Phone Number';

describe('the phone number', () => {
  it.each([
    ['ten digits', '3001234567', null],
    ['nine digits', '300123456', INVALID_PHONE],
    ['eleven digits', '30012345678', INVALID_PHONE],
    ['the leading 0 as well', '03001234567', INVALID_PHONE],
    ['ten characters with a letter', '300123456x', INVALID_PHONE],
    ['ten characters with a blank', '300123456 ', INVALID_PHONE],
    ['nothing', '', INVALID_PHONE],
    ['no text at all', null, INVALID_PHONE],
  ])('%s', (_, text, expected) => {
    expect(validatePhoneNumber(text, texts)).toBe(expected);
  });
});

describe('the names', () => {
  it.each([
    ['a name', 'Ayesha', null],
    ['a name with blanks around it', '  Ayesha ', null],
    ['blanks only', '   ', 'Name is required'],
    ['nothing', '', 'Name is required'],
    ['no text at all', undefined, 'Name is required'],
  ])('%s', (_, text, expected) => {
    expect(validateFirstName(text, texts)).toBe(expected);
    expect(validateLastName(text, texts)).toBe(expected);
  });

  it('names the field without a catalogue', () => {
    expect([validateFirstName(''), validateLastName('')]).toEqual(['First Name is required', 'Last Name is required']);
  });
});

describe('the e-mail address', () => {
  it.each([
    ['a plain address', 'ayesha@example.com', null],
    ['three characters before the at sign', 'a.b@x.pk', null],
    ['a second dotted word', 'ayesha_k+1@mail.com.pk', null],
    ['blanks around it', ' ayesha@example.com ', null],
    ['blanks only', '   ', 'Email is required'],
    ['nothing', '', 'Email is required'],
    ['no text at all', null, 'Email is required'],
    ['two characters before the at sign', 'ab@example.com', 'Enter a valid email address'],
    ['no at sign', 'ayesha.example.com', 'Enter a valid email address'],
    ['no dot after the at sign', 'ayesha@example', 'Enter a valid email address'],
    ['a blank inside the last words', 'ayesha@mail.com pk', 'Enter a valid email address'],
    ['a third dotted word', 'ayesha@mail.co.uk.pk', 'Enter a valid email address'],
    ['the text null', 'null', 'Enter a valid email address'],
  ])('%s', (_, text, expected) => {
    expect(validateEmail(text, texts)).toBe(expected);
  });

  it('rejects the text null however it is padded', () => {
    expect(isValidEmail(' null ')).toBe(false);
  });
});

describe('the gender', () => {
  it.each([
    ['a choice', 'Female', null],
    ['blanks only', ' ', 'Gender is required'],
    ['no text at all', null, 'Gender is required'],
  ])('%s', (_, text, expected) => {
    expect(validateGender(text, texts)).toBe(expected);
  });
});

describe('the date of birth', () => {
  const today = new Date(2025, 5, 15, 14, 30);

  it.each([
    ['a picked day', '04/18/1992', null],
    ['today', '06/15/2025', null],
    ['the first day offered, 100 years back', '06/15/1925', null],
    ['the day before that', '06/14/1925', 'Date is required'],
    ['tomorrow', '06/16/2025', 'Date is required'],
    ['an impossible day', '02/30/1992', 'Date is required'],
    ['day first', '18/04/1992', 'Date is required'],
    ['the form the server reads', '1992-04-18', 'Date is required'],
    ['blanks only', '  ', 'Date is required'],
    ['no text at all', null, 'Date is required'],
  ])('%s', (_, text, expected) => {
    expect(validateDateOfBirth(text, today, texts)).toBe(expected);
  });
});

describe('the code cells', () => {
  it.each([
    ['four digits', '4821', '4821'],
    ['three digits, even after a complete code was entered', '482', null],
    ['empty cells', '', null],
    ['a letter among them', '48a1', null],
    ['no text at all', null, null],
  ])('%s', (_, cells, expected) => {
    expect(completeOtp(cells)).toBe(expected);
  });
});
