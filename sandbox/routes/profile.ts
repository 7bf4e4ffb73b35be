/*
 * Handles profile edits and account deletions on the customer record and the per-customer stores
 * tied to the server context. An edit passes through sign-in, ownership, form parsing and field
 * checks, then the phone and photo steps, which add to one set of changes. That set is written in
 * a single update, and the answer carries a new token holding the updated record, so the client's
 * copy follows the stored one. A deletion removes the record first and then empties the stores
 * that kept data under the customer's id.
 */
import { PHOTO_BODY_LIMIT } from '../lib/body-limits';
import { EMAIL, GENDERS } from './account';
import { sendError } from '../lib/envelope';
import { issueToken } from '../lib/tokens';
import type { RouteModule } from '../server';
import { addressBookOf } from '../state/address-book';
import { customerStoreOf, type CustomerRecord } from '../state/customers';
import { favouritesOf } from '../state/favourites';
import { savedCardStoreOf } from '../state/saved-cards';
import { phoneChangesOf, profilePhotosOf } from '../state/profile-photos';

export const PHOTO_MAX_BYTES = 5 * 1024 * 1024;
/**
 * Eleven digits starting with 0: 03001234567 passes, while a form with a country code or spaces
 * does not.
 */
const PHONE = /^0\d{10}$/;
const FIELD_LIMIT = 254;

/** The picture kinds a photo may be, told by their first bytes rather than by what the client says. */
function pictureKind(bytes: Buffer): { type: string; extension: string } | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { type: 'image/jpeg', extension: 'jpg' };
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', extension: 'png' };
  // Bytes 4 to 7 hold the RIFF size, which differs per file, so only the tags around them are
  // compared. A RIFF file of another kind, such as WAV, fails on the second tag.
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', extension: 'webp' };
  return undefined;
}

/** A birthday sent as a local date-time ("1992-04-18T00:00:00.000"): its day, or undefined. */
function birthdayOf(text: string, now: Date): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?)?$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, whose
  // month and day no longer match the text, so it is refused.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  // The lower bound compares years only. In 2025, 1925-01-01 still passes and 1924-12-31 does not.
  if (date.getTime() > now.getTime() || year < now.getUTCFullYear() - 100) return undefined;
  return `${match[1]}-${match[2]}-${match[3]}`;
}

/**
 * Anything but the exact text 'true' counts as false, including a field that was not sent.
 */
const flag = (value: ReturnType<FormData['get']>) => value === 'true';

/**
 * The profile edit (a multipart form sent as it is, with an optional photo), the account deletion and the
 * photos' store. Each acts only for the token's own customer; a new phone number must have been proved with
 * a code sent to it, by that customer.
 */
export const profileRoutes: RouteModule = (api, ctx) => {
  const customers = customerStoreOf(ctx);
  const photos = profilePhotosOf(ctx);
  const phoneChanges = phoneChangesOf(ctx);

  // Fastify keeps a content-type parser within the plugin that adds it, so the multipart parser
  // serves the edit route and leaves the deletion route below as it was.
  void api.register(async (forms) => {
    forms.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: PHOTO_BODY_LIMIT }, (_request, body, done) => done(null, body));
    forms.put(
      '/customer/edit-profile-new/:customerId',
      { bodyLimit: PHOTO_BODY_LIMIT, config: { plainMultipart: true } },
      async (request, reply) => {
        const subject = ctx.requireCustomer(request, reply);
        if (subject === undefined) return reply;
        const { customerId } = request.params as { customerId: string };
        if (customerId !== subject) return sendError(reply, 403, 'A customer can only edit their own profile.');
        const current = customers.byId(Number(subject));
        if (current === undefined) return sendError(reply, 404, 'Customer not found.');
        let form: FormData;
        try {
          // Response.formData splits the raw body by the boundary named in the content-type
          // header. A missing header or a broken body makes it throw, which ends in the 400 below.
          form = await new Response(new Uint8Array(request.body as Buffer), { headers: { 'content-type': request.headers['content-type'] ?? '' } }).formData();
        } catch {
          return sendError(reply, 400, 'The profile must be sent as a form.');
        }
        const text = (key: string) => {
          const value = form.get(key);
          // Keeps one character more than the limit, so a cut value is still longer than
          // FIELD_LIMIT. A missing field or a file under a text key reads as '', which the
          // required fields then refuse.
          return typeof value === 'string' ? value.trim().slice(0, FIELD_LIMIT + 1) : '';
        };
        const [firstName, lastName, email, gender, phone] = ['first_name', 'last_name', 'email_address', 'gender', 'phone_number'].map(text);
        const birthday = birthdayOf(text('customer_birthday'), new Date());
        // The first failing check supplies the message, so one answer names one problem. A name
        // over 60 characters gets the same message as an empty one.
        const problem =
          firstName === '' || lastName === '' || firstName.length > 60 || lastName.length > 60
            ? 'First and last name are required.'
            : !EMAIL.test(email)
              ? 'Please enter a valid email address.'
              : !GENDERS.has(gender)
                ? 'Please select a gender.'
                : birthday === undefined
                  ? 'Please select a valid date of birth.'
                  : !PHONE.test(phone)
                    ? 'Please enter a valid phone number.'
                    : undefined;
        if (problem !== undefined) return sendError(reply, 400, problem);
        // An unchanged number needs no code. For a new one, the owner is looked up before take, so
        // a number that belongs to someone else does not use up a proof.
        if (phone !== current.phone_number) {
          const owner = customers.byPhone(phone);
          if (owner !== undefined) return sendError(reply, 400, 'This number belongs to another account.');
          if (!phoneChanges.take(current.customer_id, phone)) {
            return sendError(reply, 400, 'Please confirm the new phone number with the code sent to it.');
          }
        }
        // Without a photo, profile_pic stays out of this set, and the update leaves the present
        // one alone. An empty login name falls back to the joined names: Ayesha and Khan give
        // AyeshaKhan.
        const changes: Partial<CustomerRecord> = {
          first_name: firstName,
          last_name: lastName,
          login_name: text('login_name') || `${firstName}${lastName}`,
          email_address: email,
          gender,
          phone_number: phone,
          customer_birthday: birthday ?? null,
          send_email: flag(form.get('send_email')),
          send_sms: flag(form.get('send_sms')),
          send_pn: flag(form.get('send_pn')),
          check_policy: flag(form.get('check_policy')),
        };
        const file = form.get('file');
        if (file !== null) {
          if (typeof file === 'string') return sendError(reply, 400, 'The photo must be a file.');
          const bytes = Buffer.from(await file.arrayBuffer());
          const kind = pictureKind(bytes);
          if (kind === undefined || bytes.length > PHOTO_MAX_BYTES) {
            return sendError(reply, 400, 'The photo must be a JPEG, PNG or WebP picture of at most 5 MB.');
          }
          // The type and extension come from the bytes checked above, not from the uploaded file's
          // name. Adding may push out other customers' photos, whose owners come back in evicted.
          const added = photos.add(current.customer_id, { bytes, type: kind.type }, kind.extension);
          changes.profile_pic = added.name;
          // A profile never names a photo that no longer answers.
          for (const owner of added.evicted) customers.update(owner, { profile_pic: null });
        }
        const customer = customers.update(current.customer_id, changes)!;
        ctx.log(`customer ${customer.customer_id} edited their profile${file === null ? '' : ' with a photo'}`);
        // Must come after the update, since the token carries the customer record as it stands
        // now.
        const token = issueToken(String(customer.customer_id), { customer }, ctx.settings.tokenSecret);
        return { statusCode: 200, success: true, successResponse: 'Profile updated successfully', token };
      },
    );
  });

  api.post('/customer/delete-account-new', async (request, reply) => {
    const subject = ctx.requireCustomer(request, reply);
    if (subject === undefined) return reply;
    // When there is no record to delete, the handler stops here and the stores below stay
    // untouched.
    if (!customers.delete(Number(subject))) return sendError(reply, 404, 'Customer not found.');
    // What the account kept goes with it.
    photos.forget(Number(subject));
    // Photos and addresses are keyed by the numeric id, favourites and saved cards by the token's
    // text id, so the argument differs between these calls.
    addressBookOf(ctx).forget(Number(subject));
    favouritesOf(ctx).forget(subject);
    savedCardStoreOf(ctx).forget(subject);
    ctx.log(`customer ${subject} deleted their account`);
    return { success: true, message: 'Your account has been deleted.' };
  });
};
