import { UrlRule } from '../../../core/ui/webpage';

/** The club site's pages every club page may show besides its own. */
const accountPaths: readonly UrlRule[] = [
  UrlRule.path('/mypage'),
  UrlRule.path('/login'),
  UrlRule.path('/profile'),
];

/** What each club page may show besides the pages under its start address. */
export const clubPageRules = {
  memberRegistration: accountPaths,
  emailChange: [...accountPaths, UrlRule.path('/email', true)],
  passwordChange: [...accountPaths, UrlRule.path('/password', true)],
  /** The social services' sign-in pages, each admitted by its origin (https; http only on loopback). */
  snsCooperation: (socialSignInHosts: readonly string[]): readonly UrlRule[] => [
    ...accountPaths,
    ...socialSignInHosts.map((host) => UrlRule.host(host)),
  ],
} as const;
