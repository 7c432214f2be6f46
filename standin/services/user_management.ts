import { findProperty, type DemoData, type DemoUser } from '../demo_data.ts';
import type { Handler, Router } from '../server.ts';
import { bodyObject, fail, objectField, textField, textsField, type JsonObject } from '../wire.ts';
import { checkOrg, signedIn } from './scope.ts';

const SERVICE = 'qxusermanagement/v1';

function generalProfile(user: DemoUser) {
  return {
    UserId: user.userId,
    FirstName: user.firstName,
    LastName: user.lastName,
    Thumbnail: user.thumbnail,
    AlertMedium: 'EMAIL',
    Designation: user.designation,
    EmailVerified: true,
    PhoneVerified: user.challenge === 'SMS_MFA',
    Skills: user.skills,
    Active: true,
  };
}

function secretProfile(data: DemoData, user: DemoUser) {
  const seat = user.memberships[0];
  return {
    UserId: user.userId,
    PhoneNumber: {
      Verified: user.challenge === 'SMS_MFA',
      CountryCode: user.phone.countryCode,
      Number: user.phone.number,
    },
    Email: { Verified: true, Email: user.userName },
    AlternateEmail: user.alternateEmail,
    Address: user.address && {
      Street: user.address.street,
      City: user.address.city,
      State: user.address.state,
      Country: user.address.country,
      PostalCode: user.address.postalCode,
    },
    Gender: user.gender,
    DoB: user.dob,
    // A text on this service, not a number.
    Age: user.dob ? String(2026 - Number(user.dob.slice(0, 4))) : null,
    BloodGroup: null,
    Languages: user.languages,
    ProfilePicture: user.thumbnail,
    EmergencyContacts: user.emergencyContacts,
    Experience: {
      Org: data.org.id,
      SeatId: seat?.seatId ?? null,
      JoinedOn: 1704067200,
      LeftOn: 0,
      TotalExperience: { Year: 2, Month: 3, Day: 4, Hour: 0, Minute: 0, Second: 0 },
    },
    SeatDetails: seat && {
      SeatId: seat.seatId,
      OrgId: data.org.id,
      UserGroup: 'INSTALLERS',
      SRN: `srn:seat:${seat.seatId}`,
      Status: seat.status,
      UserId: user.userId,
      ReportingTo: 'user-admin',
    },
  };
}

const envelope = (data: unknown, message: string) => ({ body: { status: 200, message, data } });

/** A null field in an update leaves the stored value as it was. */
function optionalText(o: JsonObject, key: string, apply: (v: string) => void): void {
  const v = textField(o, key, true);
  if (v !== null) apply(v);
}

function optionalTexts(o: JsonObject, key: string, apply: (v: string[]) => void): void {
  const v = textsField(o, key, true);
  if (v !== null) apply(v);
}

const profileOp =
  (run: (user: DemoUser, body: string, data: DemoData) => ReturnType<typeof envelope>): Handler =>
  (req, ctx) => {
    checkOrg(req, ctx.data);
    return run(signedIn(ctx), req.body, ctx.data);
  };

export function registerUserManagement(router: Router): void {
  const query = ['org', 'op', 'pid'];
  router.op(
    'qxusermanagement.readSelfUserGeneral',
    profileOp((user) => envelope(generalProfile(user), 'Profile found')),
    { service: SERVICE, query },
  );
  router.op(
    'qxusermanagement.readSelfUserSecret',
    profileOp((user, _body, data) => envelope(secretProfile(data, user), 'Profile found')),
    { service: SERVICE, query },
  );
  router.op(
    'qxusermanagement.updateSelfUserGeneral',
    profileOp((user, text) => {
      const body = bodyObject(text);
      const userId = textField(body, 'UserId', true);
      if (userId !== null && userId !== user.userId)
        fail(403, 'FORBIDDEN', 'Only your own profile can be updated');
      optionalText(body, 'Designation', (v) => (user.designation = v));
      optionalText(body, 'FirstName', (v) => (user.firstName = v));
      optionalText(body, 'LastName', (v) => (user.lastName = v));
      optionalTexts(body, 'Skills', (v) => (user.skills = v));
      return envelope(generalProfile(user), 'Profile updated');
    }),
    { service: SERVICE, query },
  );
  router.op(
    'qxusermanagement.updateSelfUserSecret',
    profileOp((user, text) => {
      const body = bodyObject(text);
      if (body.Address !== null && body.Address !== undefined) {
        const a = objectField(body, 'Address');
        const now = user.address ?? { street: '', city: '', state: '', country: '', postalCode: '' };
        user.address = {
          street: textField(a, 'Street', true) ?? now.street,
          city: textField(a, 'City', true) ?? now.city,
          state: textField(a, 'State', true) ?? now.state,
          country: textField(a, 'Country', true) ?? now.country,
          postalCode: textField(a, 'PostalCode', true) ?? now.postalCode,
        };
      }
      optionalText(body, 'AlternateEmail', (v) => (user.alternateEmail = v));
      optionalText(body, 'DoB', (v) => (user.dob = v));
      optionalTexts(body, 'EmergencyContacts', (v) => (user.emergencyContacts = v));
      optionalText(body, 'Gender', (v) => (user.gender = v));
      optionalTexts(body, 'Languages', (v) => (user.languages = v));
      return envelope(generalProfile(user), 'Profile updated');
    }),
    { service: SERVICE, query },
  );

  // Runs before a building is chosen, so its org and pid are "qxnoop".
  router.op(
    'qxusermanagement.listSelfPropMemberships',
    (_req, ctx) => {
      const user = signedIn(ctx);
      const data = user.memberships.flatMap((m) => {
        const property = findProperty(ctx.data, m.propId);
        if (!property) return [];
        return [
          {
            OrgId: ctx.data.org.id,
            OrgName: ctx.data.org.name,
            OrgCountry: ctx.data.org.country,
            PropId: property.id,
            SeatId: m.seatId,
            UserId: user.userId,
            Name: property.name,
            Status: m.status,
            TimeZone: property.timeZone,
          },
        ];
      });
      return { body: { code: 'SUCCESS', message: `Found ${data.length} membership(s)`, data } };
    },
    { service: SERVICE, query: ['op', 'org', 'pid'] },
  );
}
