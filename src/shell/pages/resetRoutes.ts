import { createElement } from 'react';
import { routeRows } from '@/shell/navigation/routeRows';
import { LoginPage } from '@/shell/pages/login/LoginPage';
import { CheckYourEmailPage } from '@/shell/pages/reset/CheckYourEmailPage';
import { ResetPasswordPage } from '@/shell/pages/reset/ResetPasswordPage';

/** A text value, or the empty text when it is absent or (from an untyped caller) not text. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The e-mail sign-in and the two pages that the password-reset links open. */
export const SESSION_PAGE_ROUTES_EMAIL = routeRows({
  check_your_email: ({ email }) => createElement(CheckYourEmailPage, { email: text(email) }),
  reset_password: ({ token }) => createElement(ResetPasswordPage, { token: text(token) }),
  login: ({ notice }) => createElement(LoginPage, { notice: text(notice) }),
});
