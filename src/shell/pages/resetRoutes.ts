import { createElement } from 'react';
import type { RouteParams } from '@/shell/navigation/NamedPattern';
import type { RouteRows } from '@/shell/navigation/orvelRouteKeys';
import { readArgumentOr } from '@/shell/navigation/routeParamReaders';
import { LoginPage } from '@/shell/pages/login/LoginPage';
import { CheckYourEmailPage } from '@/shell/pages/reset/CheckYourEmailPage';
import { ResetPasswordPage } from '@/shell/pages/reset/ResetPasswordPage';

/** A text argument; anything else (absent included) reads as the empty text. */
function textArgument(params: RouteParams, key: string): string {
  const value: unknown = readArgumentOr<unknown>(params, key, '');
  return typeof value === 'string' ? value : '';
}

/** The e-mail sign-in and the two pages that the password-reset links open. */
export const SESSION_PAGE_ROUTES_EMAIL: RouteRows = [
  [
    'check_your_email',
    (params) => createElement(CheckYourEmailPage, { email: textArgument(params, 'email') }),
  ],
  ['reset_password', (params) => createElement(ResetPasswordPage, { token: textArgument(params, 'token') })],
  ['login', () => createElement(LoginPage)],
];
