import { Fragment, useState, type ReactNode } from 'react';
import { useAppPreferences } from '../../data/providers/appPreferences';
import { useBusinessProfile } from '../../data/providers/businessProfile';

interface ScopeSeen {
  readonly language: string;
  /** The profile's currency last seen in this language; none while it has not loaded yet. */
  readonly currency: string | undefined;
  readonly changes: number;
}

/** What the scope has seen, once the language and the profile's currency of this render are taken in. */
function nextScope(seen: ScopeSeen, language: string, currency: string | undefined): ScopeSeen {
  const inLanguage = seen.language === language ? seen : { language, currency: undefined, changes: seen.changes };
  if (currency === undefined || currency === inLanguage.currency) return inLanguage;
  return { language, currency, changes: inLanguage.currency === undefined ? inLanguage.changes : inLanguage.changes + 1 };
}

/**
 * The key of a page: the language and how often the profile's currency has changed while the page was
 * shown. A profile that loads for the first time is no change (a page built before it keeps what was typed
 * into it), and neither is a reload after a sign-in or a sign-out that brings the same currency back.
 */
export function useBrandScopeKey(): string {
  const { language } = useAppPreferences();
  const profile = useBusinessProfile();
  // Right after a switch the old language's profile stands in while the new one loads: its currency
  // is not the new edition's, and counting it would build the page a second time.
  const currency = profile.isPlaceholderData ? undefined : profile.data?.currency;
  const [seen, setSeen] = useState<ScopeSeen>({ language, currency, changes: 0 });
  const next = nextScope(seen, language, currency);
  if (next !== seen) setSeen(next);
  return `${language}|${next.changes}`;
}

/** Wraps a routed page: a change of language or currency discards the page's state and builds it afresh. */
export function BrandScope({ children }: { readonly children: ReactNode }) {
  return <Fragment key={useBrandScopeKey()}>{children}</Fragment>;
}
