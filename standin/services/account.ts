import type { Router } from '../server.ts';
import { bodyObject, fail, textField } from '../wire.ts';
import { checkOrg, signedIn } from './scope.ts';

const MIN_PASSWORD = 8;

/** The signed-in user's own password change. */
export function registerAccount(router: Router): void {
  router.op(
    'qxusermanagement.resetPassword',
    (req, ctx) => {
      checkOrg(req, ctx.data);
      const user = signedIn(ctx);
      const body = bodyObject(req.body);
      if (textField(body, 'oldPasswd') !== user.password)
        fail(400, 'NotAuthorizedException', 'NotAuthorizedException: Incorrect username or password.');
      const password = textField(body, 'newPasswd');
      if (password.length < MIN_PASSWORD)
        fail(
          400,
          'InvalidPasswordException',
          'InvalidPasswordException: Password does not conform to policy: Password not long enough',
        );
      user.password = password;
      return { body: { status: 200, message: 'Password has been reset successfully' } };
    },
    { service: 'qxusermanagement/v1', query: ['op', 'propid', 'pid', 'org'] },
  );
}
