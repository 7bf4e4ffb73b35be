import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { buildServer } from '../server';
import { apiInject } from '../testing/api-inject';

const settings = loadSettings();
const lines: string[] = [];
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(settings, { log: (line) => lines.push(line) });
});
afterAll(() => app.close());
const api = apiInject(() => app, settings);

const feedback = {
  name: 'Sana Iqbal',
  phone_number: '03001234567',
  email_address: 'sana@example.pk',
  order_date: '2026-12-30',
  message: 'Cold fries',
  receipt_number: 1042,
  type: 'Comments',
  store_id: 1,
  order_channel: 'Delivery',
  order_type: 2,
};

const application = {
  name: 'Sana Iqbal', dob: '04/18/2000', country_of_birth: 'Pakistan', city_of_birth: 'Multan', cnic: '42101-1234567-1',
  cnic_expire: '01/01/2030', gender: 'female', religion: 'Secret-Religion', disability: 'Secret-Disability', phone_number: '03211234567',
  address: '12 Canal Road', country: 'Pakistan', state: 'Punjab', city: 'Lahore', reference: 'A friend', apply_city: 'Lahore',
  job_position: '2', type_of_shift: 'Evening', type_of_employment: 'Full time', degree: 'BBA', major_subjects: 'Marketing',
  qualification_year: '2022', place_of_tution: 'PU', total_experience: '3', recent_position: 'Cashier', recent_company: 'Cafe',
  marital_status: 'single', signup_check: 1,
};

describe('feedback', () => {
  it('lists the categories, inactive ones too', async () => {
    const res = await api.get('customer/order_types');
    const body = res.json() as { successResponse: { type_id: number; is_active: number }[] };
    expect(res.statusCode).toBe(200);
    expect(body.successResponse.some((type) => type.is_active === 0)).toBe(true);
  });

  it('takes a complete form without a session', async () => {
    const res = await api.post('customer/feedback-application-new', feedback, null);
    expect(res.json()).toMatchObject({ success: true, successResponse: 'Thank you for your feedback.' });
  });

  it('answers success false for receipt number 0, which the form sends for an order id that is no number', async () => {
    const res = await api.post('customer/feedback-application-new', { ...feedback, receipt_number: 0 }, null);
    expect([res.statusCode, res.json()]).toMatchObject([200, { success: false, successResponse: 'Please enter the order number from your receipt.' }]);
  });

  it.each([
    ['a phone without its "0"', { phone_number: '3001234567' }, 'Please enter a valid phone number.'],
    ['an e-mail without a domain', { email_address: 'sana@' }, 'Please enter a valid email address.'],
    ['a date in another pattern', { order_date: '12/30/2026' }, 'The order date must be a day as yyyy-MM-dd.'],
    ['an unknown type', { type: 'Rants' }, 'Please choose a feedback type.'],
    ['an unknown category', { order_type: 99 }, 'Please choose a feedback category.'],
    ['a blank message', { message: '   ' }, 'Feedback is required.'],
  ])('refuses %s', async (_name, change, message) => {
    const res = await api.post('customer/feedback-application-new', { ...feedback, ...change }, null);
    expect([res.statusCode, (res.json() as { message: string }).message]).toEqual([400, message]);
  });
});

describe('careers', () => {
  it.each(['4210112345671', '42101-1234567-1'])('takes the CNIC %s, with or without its dashes', async (cnic) => {
    const res = await api.post('customer/submit-career-new', { ...application, cnic }, null);
    expect(res.statusCode).toBe(200);
  });

  it('takes a complete application and logs nothing that identifies the applicant', async () => {
    const res = await api.post('customer/submit-career-new', application, null);
    expect(res.json()).toEqual({ statusCode: 200, success: true });
    const log = lines.join('\n');
    for (const secret of ['42101', 'Secret-Religion', 'Secret-Disability', 'Sana']) expect(log).not.toContain(secret);
  });

  it.each([
    ['a malformed CNIC', { cnic: '4210-1234' }, 'CNIC must be 13 digits.'],
    ['a CNIC with letters', { cnic: '42101-ABCDEFG-1' }, 'CNIC must be 13 digits.'],
    ['a CNIC one digit short', { cnic: '42101-123456-1' }, 'CNIC must be 13 digits.'],
    ['a birth date in another pattern', { dob: '2000-04-18' }, 'Date of birth must be a day as MM/dd/yyyy.'],
    ['an impossible expiry', { cnic_expire: '02/30/2030' }, 'CNIC expiry must be a day as MM/dd/yyyy.'],
    ['an unknown gender', { gender: 'robot' }, 'Please choose a gender.'],
    ['a short phone', { phone_number: '0321' }, 'Please enter a valid phone number.'],
    ['a missing field', { degree: '' }, 'Degree is required.'],
    ['the agreement not ticked', { signup_check: 0 }, 'The applicant agreement must be accepted.'],
  ])('refuses %s', async (_name, change, message) => {
    const res = await api.post('customer/submit-career-new', { ...application, ...change }, null);
    expect([res.statusCode, (res.json() as { message: string }).message]).toEqual([400, message]);
  });
});

describe('content files', () => {
  it.each([
    ['/static/media/history-img.599c12141403abf0beb5.png', 'image/svg+xml'],
    ['/images//csr_banner_2.png', 'image/svg+xml'],
    ['/images//zarvel_video.mp4', 'video/mp4'],
  ])('serves %s as %s', async (url, type) => {
    const res = await app.inject({ method: 'GET', url });
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, expect.stringContaining(type)]);
  });

  it('serves the video in the ranges a player asks for, and refuses one past its end', async () => {
    const part = await app.inject({ method: 'GET', url: '/images//zarvel_video.mp4', headers: { range: 'bytes=0-99' } });
    expect([part.statusCode, part.rawPayload.length, part.headers['content-range']]).toEqual([206, 100, expect.stringMatching(/^bytes 0-99\/\d+$/)]);
    const past = await app.inject({ method: 'GET', url: '/images//zarvel_video.mp4', headers: { range: 'bytes=99999999-' } });
    expect(past.statusCode).toBe(416);
  });

  it.each(['/images//unknown.png', '/static/media/unknown.png', '/images//../menu/x.svg'])('answers %s with 404', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});
