import { Fragment, type ReactNode } from 'react';
import { useAppPreferences } from '../../data/providers/appPreferences';
import { useBusinessProfile } from '../../data/providers/businessProfile';

/**
 * The currency each language's profile last had. While the profile reloads (after a sign-in or a
 * sign-out) its last currency stands in, so that the page is not built afresh twice for nothing.
 */
const lastCurrencies = new Map<string, string>();

/** The key of a page: the language and the profile's currency (empty while it has never loaded). */
export function useBrandScopeKey(): string {
  const { language } = useAppPreferences();
  const currency = useBusinessProfile().data?.currency;
  if (currency !== undefined) lastCurrencies.set(language, currency);
  return `${language}|${currency ?? lastCurrencies.get(language) ?? ''}`;
}

/** Wraps a routed page: a change of language or currency discards the page's state and builds it afresh. */
export function BrandScope({ children }: { readonly children: ReactNode }) {
  return <Fragment key={useBrandScopeKey()}>{children}</Fragment>;
}
