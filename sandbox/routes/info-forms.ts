import { TEXT_LIMITS, badRequest, readInt, readObject, readText, type JsonObject } from '../lib/body-fields';
import { logValue } from '../lib/log-text';
import type { RouteModule } from '../server';

/** The categories the feedback form offers; the inactive one is listed too, as the chain's service does. */
export const FEEDBACK_ORDER_TYPES = [
  { type_id: 1, order_type: 'Food Quality', is_active: 1 },
  { type_id: 2, order_type: 'Late Delivery', is_active: 1 },
  { type_id: 3, order_type: 'Wrong Order', is_active: 1 },
  { type_id: 4, order_type: 'Staff Behaviour', is_active: 1 },
  { type_id: 5, order_type: 'App Experience', is_active: 1 },
  { type_id: 6, order_type: 'Seasonal Menu', is_active: 0 },
].map((type) => ({ ...type, date_created: '2024-01-15T09:00:00.000Z', date_modified: '2024-06-01T09:00:00.000Z' }));

const FEEDBACK_TYPES = ['Comments', 'Suggestions', 'Questions'];
const PHONE = /^0\d{10}$/;
const EMAIL = /^[A-Za-z\d._+-]{3,64}@[A-Za-z\d_-]{1,256}\.[A-Za-z\d]+(\.[A-Za-z\d]+)?$/;
const CNIC = /^\d{5}-?\d{7}-?\d$/;
const MAX_KEPT = 500;

function strictDay(text: string, pattern: 'yyyy-MM-dd' | 'MM/dd/yyyy'): boolean {
  const match = pattern === 'yyyy-MM-dd' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (match === null) return false;
  const [year, month, day] = pattern === 'yyyy-MM-dd' ? [match[1], match[2], match[3]] : [match[3], match[1], match[2]];
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  return date.getUTCFullYear() === Number(year) && date.getUTCMonth() === Number(month) - 1 && date.getUTCDate() === Number(day);
}

function filled(body: JsonObject, key: string, maxLength: number, label: string): string {
  const value = readText(body, key, maxLength).trim();
  if (value === '') throw badRequest(`${label} is required.`);
  return value;
}

/** A text that must pass `valid`, refused with `message` otherwise. */
function matching(body: JsonObject, key: string, maxLength: number, valid: (text: string) => boolean, message: string): string {
  const value = readText(body, key, maxLength).trim();
  if (!valid(value)) throw badRequest(message);
  return value;
}

const oneOf = (values: readonly string[]) => (text: string) => values.includes(text);

/** A bounded list of what was sent, oldest dropped first. */
function keptList<T>() {
  const kept: T[] = [];
  return {
    add(entry: T): number {
      kept.push(entry);
      if (kept.length > MAX_KEPT) kept.shift();
      return kept.length;
    },
    get size() {
      return kept.length;
    },
  };
}

// Careers answers carry no envelope payload: {statusCode, success}.
const CAREERS_TEXT_FIELDS: readonly [string, string][] = [
  ['country_of_birth', 'Country of birth'],
  ['city_of_birth', 'City of birth'],
  ['religion', 'Religion'],
  ['disability', 'Disability'],
  ['address', 'Address'],
  ['country', 'Country'],
  ['state', 'State/Province'],
  ['city', 'City'],
  ['reference', 'Reference'],
  ['apply_city', 'City applying for'],
  ['job_position', 'Position applying for'],
  ['type_of_shift', 'Type of shift'],
  ['type_of_employment', 'Type of employment'],
  ['degree', 'Degree'],
  ['major_subjects', 'Majors'],
  ['qualification_year', 'Qualification year'],
  ['place_of_tution', 'Place of tuition'],
  ['total_experience', 'Total experience'],
  ['recent_position', 'Recent position'],
  ['recent_company', 'Recent company'],
];

/**
 * The feedback and careers forms. Neither needs a session. Applications are kept in memory only;
 * the identity number, religion and disability never reach the log.
 */
export const infoFormRoutes: RouteModule = (api, ctx) => {
  const feedback = keptList<JsonObject>();
  const applications = keptList<JsonObject>();

  api.get('/customer/order_types', async () => ({ success: true, message: 'Success', statusCode: 200, showPopup: false, successResponse: FEEDBACK_ORDER_TYPES }));

  api.post('/customer/feedback-application-new', async (request) => {
    const body = readObject(request.body, 'body');
    const entry = {
      name: filled(body, 'name', TEXT_LIMITS.name, 'Name'),
      phone: matching(body, 'phone_number', TEXT_LIMITS.phone, (text) => PHONE.test(text), 'Please enter a valid phone number.'),
      email: matching(body, 'email_address', TEXT_LIMITS.email, (text) => EMAIL.test(text), 'Please enter a valid email address.'),
      date: matching(body, 'order_date', 10, (text) => strictDay(text, 'yyyy-MM-dd'), 'The order date must be a day as yyyy-MM-dd.'),
      message: filled(body, 'message', TEXT_LIMITS.note, 'Feedback'),
      receipt: readInt(body, 'receipt_number', { min: 0 }),
      type: matching(body, 'type', 20, oneOf(FEEDBACK_TYPES), 'Please choose a feedback type.'),
      store: readInt(body, 'store_id', { min: 0 }),
      channel: filled(body, 'order_channel', 40, 'Channel'),
      category: readInt(body, 'order_type', { min: 0 }),
    };
    if (!FEEDBACK_ORDER_TYPES.some((type) => type.type_id === entry.category)) throw badRequest('Please choose a feedback category.');
    // A receipt number that is no number reaches here as 0: the one refusal the form cannot see coming.
    if (entry.receipt === 0) {
      return { success: false, message: 'Failure', statusCode: 200, showPopup: false, successResponse: 'Please enter the order number from your receipt.' };
    }
    const count = feedback.add(entry);
    ctx.log(`feedback ${count} received: ${logValue(entry.type)} about order ${entry.receipt} at store ${entry.store}`);
    return { success: true, message: 'Success', statusCode: 200, showPopup: false, successResponse: 'Thank you for your feedback.' };
  });

  api.post('/customer/submit-career-new', async (request) => {
    const body = readObject(request.body, 'body');
    const application: JsonObject = {
      name: filled(body, 'name', TEXT_LIMITS.name, 'Name'),
      dob: matching(body, 'dob', 10, (text) => strictDay(text, 'MM/dd/yyyy'), 'Date of birth must be a day as MM/dd/yyyy.'),
      cnic: matching(body, 'cnic', 20, (text) => CNIC.test(text), 'CNIC must be 13 digits.'),
      cnicExpiry: matching(body, 'cnic_expire', 10, (text) => strictDay(text, 'MM/dd/yyyy'), 'CNIC expiry must be a day as MM/dd/yyyy.'),
      gender: matching(body, 'gender', 10, oneOf(['male', 'female', 'other']), 'Please choose a gender.'),
      maritalStatus: matching(body, 'marital_status', 10, oneOf(['single', 'married']), 'Please choose a status.'),
      phone: matching(body, 'phone_number', TEXT_LIMITS.phone, (text) => PHONE.test(text), 'Please enter a valid phone number.'),
    };
    for (const [key, label] of CAREERS_TEXT_FIELDS) application[key] = filled(body, key, TEXT_LIMITS.address, label);
    if (readInt(body, 'signup_check') !== 1) throw badRequest('The applicant agreement must be accepted.');
    const count = applications.add(application);
    // Only what identifies no one: the application's number and where it applies.
    ctx.log(`careers application ${count} received for ${logValue(application.apply_city)}`);
    return { statusCode: 200, success: true };
  });
};
