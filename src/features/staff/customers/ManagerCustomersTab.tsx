/*
 * Lists the customers page by page under a search field, each card opening that customer's page.
 * The submitted text lives in a screen parameter, and that one value both fills the field at the
 * start and selects the paged query, so setting it is all a search takes. Rows are drawn from the
 * listed records alone.
 */
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import Avatar from '@mui/material/Avatar';
import Card from '@mui/material/Card';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useQueryClient } from '@tanstack/react-query';
import type { Customer } from '../../../data/models/customer';
import { usePagedData } from '../../../data/providers/dataScope';
import { customerPagesProvider, customersProvider } from '../../../data/providers/dataProviders';
import { translate, translateCode } from '../../../i18n/translate';
import { PagedListView } from '../../../ui/async/PagedListView';
import { TagChip } from '../../../ui/display/TagChip';
import { SearchField } from '../../../ui/form/SearchField';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TabPage } from '../../../ui/navigation/TabPage';
import { textParam, useScreenParam } from '../../../ui/navigation/screenState';
import { customerRowSubtitle, nameInitial } from './customerLines';

/** About the height of one customer card with the space under it. */
const CUSTOMER_ROW_HEIGHT = 88;

/**
 * The manager's customers, found by name, phone or a guest's nick. The list follows the submitted text;
 * typing alone does not search, but emptying the field brings the whole list back at once.
 */
export function ManagerCustomersTab() {
  const [query, setQuery] = useScreenParam('customers.q', textParam, '');
  const queryClient = useQueryClient();
  const customers = usePagedData(customerPagesProvider({ q: query, tier: '' }));
  // Query keys match by prefix, so this marks stale each cached query whose key starts with that
  // name, whatever its search text, and refetches those on screen. The returned promise lets the
  // list view wait for the refetch.
  const reload = () => queryClient.invalidateQueries({ queryKey: [customersProvider.queryName] });
  return (
    <TabPage title={translate('Customers')}>
      <SearchField
        hint={translate('Search name, phone or nick')}
        initialText={query}
        onChange={(text) => {
          // Only a truly empty field acts here. A field holding just spaces waits for submit,
          // where trimming turns it into the same empty query.
          if (text === '') setQuery('');
        }}
        onSubmit={(text) => setQuery(text.trim())}
      />
      <PagedListView
        value={customers}
        retry={reload}
        onRefresh={reload}
        emptyText={translate('No customers found')}
        emptyIcon={PeopleOutlined}
        label={translate('Customers')}
        estimateHeight={CUSTOMER_ROW_HEIGHT}
        rowKey={(customer) => customer.id}
        row={(customer) => <CustomerRow customer={customer} />}
      />
    </TabPage>
  );
}

/**
 * The whole card is one button. The avatar is hidden from screen readers because its initial would
 * only repeat the name that follows.
 */
function CustomerRow({ customer }: { readonly customer: Customer }) {
  const { push } = useAppNavigation();
  return (
    <Card>
      <ListItemButton onClick={() => push(`/manager/customer/${String(customer.id)}`)}>
        <ListItemAvatar>
          <Avatar aria-hidden sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', fontWeight: 900 }}>
            {nameInitial(customer.name)}
          </Avatar>
        </ListItemAvatar>
        <ListItemText primary={customer.name} secondary={customerRowSubtitle(customer)} slotProps={{ primary: { sx: { fontWeight: 800 } } }} />
        <TagChip text={translateCode(customer.tier)} />
      </ListItemButton>
    </Card>
  );
}
