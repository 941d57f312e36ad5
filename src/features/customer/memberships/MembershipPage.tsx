import type { ReactNode } from 'react';
import type { Membership } from '../../../data/models/people';
import { membershipProvider } from '../../../data/providers/dataProviders';
import { ProviderValueView } from '../../../ui/async/ProviderValueView';
import { useRouteId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';

export interface MembershipPageProps {
  /** Translated by the caller. */
  readonly title: string;
  /** Where back leads when the page was not reached in the app: home for the plan's page, else the plan's page. */
  readonly parent: 'home' | 'plan';
  readonly builder: (membership: Membership) => ReactNode;
}

/** A page of the path's membership: its title bar over the loaded membership, or its load's spinner and error. */
export function MembershipPage({ title, parent, builder }: MembershipPageProps) {
  const id = useRouteId();
  return (
    <TitledPage title={title} fallback={parent === 'home' ? '/home' : `/sub/${id}`}>
      <ProviderValueView provider={membershipProvider(id)} builder={builder} />
    </TitledPage>
  );
}
