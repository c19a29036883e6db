import { webAddress } from '../../shared/links/linkRules';

export interface LegalLinks {
  termsOfUseUrl: string;
  privacyPolicyUrl: string;
}

/**
 * The legal pages: the CMS's addresses when it has http(s) ones, else the maker's own pages
 * below the configured web site.
 */
export function legalLinks(
  content: { termsOfUseUrl?: string; privacyPolicyUrl?: string } | undefined,
  siteBaseUrl: string | undefined,
): LegalLinks {
  const builtIn = (path: string) => webAddress(siteBaseUrl && new URL(path, siteBaseUrl).href);
  return {
    termsOfUseUrl: webAddress(content?.termsOfUseUrl) ?? builtIn('/terms-of-use/') ?? '',
    privacyPolicyUrl: webAddress(content?.privacyPolicyUrl) ?? builtIn('/privacy-policy/') ?? '',
  };
}
