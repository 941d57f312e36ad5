/*
 * Lists customers in pages, narrowed by a search text and a loyalty tier. Both filters are held as
 * screen parameters and together make up the key of the paged query, so changing either one asks
 * for a different list. A row leads to the customer's detail and the floating button to the empty
 * editor; neither passes any customer data along, just a path.
 */
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useQueryClient } from '@tanstack/react-query';
import type { Customer } from '../../../../data/models/customer';
import { customerPagesProvider, customersProvider } from '../../../../data/providers/dataProviders';
import { usePagedData } from '../../../../data/providers/dataScope';
import { invalidateFamilies } from '../../../../data/providers/invalidation';
import { useCanAccess } from '../../../../data/providers/session';
import { translate, translateCode, translateCount } from '../../../../i18n/translate';
import { PagedListView } from '../../../../ui/async/PagedListView';
import { InitialsAvatar } from '../../../../ui/display/InitialsAvatar';
import { NoAccessView } from '../../../../ui/display/NoAccessView';
import { StatusChip } from '../../../../ui/display/StatusChip';
import { TagChip } from '../../../../ui/display/TagChip';
import { FilterChipBar } from '../../../../ui/form/FilterChipBar';
import { SearchField } from '../../../../ui/form/SearchField';
import { ExtendedFab, FAB_ROOM } from '../../../../ui/navigation/ExtendedFab';
import { MORE_HUB } from '../../../../ui/navigation/hubPaths';
import { useAppNavigation } from '../../../../ui/navigation/navigation';
import { TitledPage } from '../../../../ui/navigation/TitledPage';
import { initialOf, tierColor } from './customerLook';
import { choiceParam, textParam, useScreenParam } from '../../../../ui/navigation/screenState';

/**
 * The tiers on offer, in chip order. The empty string stands for no tier filter: it is the default
 * of the screen parameter and is labelled "All". The same list feeds the parameter and the chips,
 * so a tier added here shows up in both.
 */
const TIERS = ['', 'silver', 'gold', 'platinum'] as const;

/** About the height of one customer card with the space under it. */
const CUSTOMER_ROW_HEIGHT = 96;

/** The owner's customer file: searched and filtered by tier, each opening its detail, and "New customer". */
export function AdminCustomersScreen() {
  // The access check decides whether the list is mounted at all. Since the customer query lives
  // inside the list component, a user without access sees the notice and this screen starts no
  // customer request.
  const mayOpen = useCanAccess('customers');
  const { push } = useAppNavigation();
  return (
    <TitledPage title={translate('Customers')} fallback={MORE_HUB}>
      {mayOpen ? (
        <>
          <CustomerList />
          <ExtendedFab label={translate('New customer')} icon={PersonAddOutlined} onClick={() => push('/admin/customers/new')} />
        </>
      ) : (
        <NoAccessView />
      )}
    </TitledPage>
  );
}

/**
 * Keeps the filters, the query and the list together. Pulling to refresh refetches this one query,
 * while retry after a failure invalidates the whole customers family.
 */
function CustomerList() {
  const queryClient = useQueryClient();
  // The search text comes back into the field through its initial text. It is stored trimmed, so
  // typing three spaces leaves it at '' and the query key does not change, which means no second
  // request.
  const [q, setQ] = useScreenParam('q', textParam, '');
  const [tier, setTier] = useScreenParam('tier', choiceParam(TIERS), '');
  const customers = usePagedData(customerPagesProvider({ q, tier }));
  // A Map keeps insertion order, so the chips follow the tier list with "All" first. It is built
  // on each render, so the labels are translated anew each time.
  const tierOptions = new Map(TIERS.map((key) => [key, key === '' ? translate('All') : translateCode(key)]));
  return (
    <>
      <SearchField hint={translate('Search name, phone or nickname')} initialText={q} onChange={(text) => setQ(text.trim())} />
      <FilterChipBar label={translate('Loyalty tiers')} options={tierOptions} selected={tier} onSelect={setTier} />
      <PagedListView
        value={customers}
        retry={() => invalidateFamilies(queryClient, [customersProvider])}
        onRefresh={() => customers.refetch()}
        emptyText={translate('No customers match')}
        emptyIcon={PeopleOutlined}
        label={translate('Customers')}
        endSpace={FAB_ROOM}
        estimateHeight={CUSTOMER_ROW_HEIGHT}
        rowKey={(customer) => customer.id}
        row={(customer) => <CustomerRow customer={customer} />}
      />
    </>
  );
}

/**
 * One card, clickable as a whole. The text column may shrink (minWidth 0) while the chips may not,
 * so a long name gives way before the tier does.
 */
function CustomerRow({ customer }: { readonly customer: Customer }) {
  const { push } = useAppNavigation();
  // The separator is part of the tag text, so a customer without tags gets no trailing " · ". With
  // 40 points and the tags "vip" and "family" the English line reads "40 points · VIP, Family".
  const tags = customer.tags.length > 0 ? ` · ${customer.tags.map(translateCode).join(', ')}` : '';
  return (
    <Card>
      <ListItemButton onClick={() => push(`/admin/customers/${customer.id}`)} sx={{ gap: 1 }}>
        <ListItemAvatar>
          <InitialsAvatar name={customer.name} initials={initialOf(customer.name)} radius={20} />
        </ListItemAvatar>
        <ListItemText
          primary={customer.name}
          secondary={
            <>
              {customer.phone}
              <br />
              {`${translateCount(customer.points, '1 point', '{n} points')}${tags}`}
            </>
          }
          slotProps={{ primary: { sx: { fontWeight: 800 } } }}
          sx={{ minWidth: 0 }}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5, flexShrink: 0 }}>
          <TagChip text={translateCode(customer.tier)} color={tierColor(customer.tier)} />
          {customer.prepay_required && <StatusChip status="flagged" label={translate('Prepay')} />}
        </Box>
      </ListItemButton>
    </Card>
  );
}
