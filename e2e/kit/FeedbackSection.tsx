/*
 * Puts list views into their item, empty, error and loading states by giving them queries built to
 * end that way, and offers buttons for toasts, a failing action and copying. The queries share one
 * query client, and retry or refresh works by invalidating a query's key, which makes React Query
 * fetch it again. The page is rendered inside a memory router that also holds the modal host.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { branchesProvider } from '../../src/data/providers/dataProviders';
import { useData } from '../../src/data/providers/dataScope';
import { repositoriesProvider } from '../../src/data/providers/repositoryProviders';
import { translate } from '../../src/i18n/translate';
import { AsyncListView } from '../../src/ui/async/AsyncListView';
import { refreshOnPull } from '../../src/ui/async/refreshOnPull';
import { BusyButton } from '../../src/ui/feedback/BusyButton';
import { useFeedback } from '../../src/ui/feedback/feedback';
import { showToast } from '../../src/ui/feedback/messageHost';
import { KitBlock, KitPage } from './KitBlock';
import { WithModalHost } from './WithModalHost';

/**
 * Taken once when the module loads, so the queries and buttons below work on the same
 * repositories.
 */
const { api, auth, support } = repositoriesProvider();
/** A service that the sample data does not hold: the backend answers 404. */
const MISSING_SERVICE = '/services/99999';

/** Each state of a list view over the in-process backend, a pull, messages and the copy fallback. */
export function FeedbackSection() {
  return <WithModalHost page={<Feedback />} />;
}

function Feedback() {
  const queryClient = useQueryClient();
  const feedback = useFeedback();
  const [pulls, setPulls] = useState(0);
  const branches = useData(branchesProvider);
  // Signing in is awaited before the notifications are requested; if it rejects, the query fails
  // and this block shows an error in place of the empty state.
  const empty = useQuery({
    queryKey: ['kit', 'notifications'],
    queryFn: async () => {
      await auth.login('customer', 'customer');
      return (await support.notifications()).items;
    },
  });
  // The array literal gives the query the list type that the view expects. It is not built in
  // practice, because the awaited request rejects first.
  const failing = useQuery({ queryKey: ['kit', 'missing'], queryFn: async () => [await api.get(MISSING_SERVICE)] });
  // This promise never settles, so the query stays pending. Reloading does not end that, as a new
  // fetch would wait on the same kind of promise.
  const loading = useQuery({ queryKey: ['kit', 'loading'], queryFn: () => new Promise<never>(() => undefined) });
  // Returns a handler for one query: reload('missing') invalidates ['kit', 'missing']. The name
  // must equal the second part of a key above, or nothing matches and the button has no effect.
  // The branches query lies outside the 'kit' prefix and is invalidated by its own name.
  const reload = (name: string) => () => queryClient.invalidateQueries({ queryKey: ['kit', name] });

  return (
    <KitPage title="Feedback">
      <KitBlock title="Items">
        <AsyncListView
          value={branches}
          retry={() => queryClient.invalidateQueries({ queryKey: [branchesProvider.queryName] })}
          onRefresh={() => {
            // The pull is counted before the refresh starts, so the number rises whether or not
            // the refresh succeeds. The handler returns nothing, so the list view gets no promise
            // to wait for.
            setPulls((count) => count + 1);
            refreshOnPull(queryClient);
          }}
          listBuilder={(items) => (
            <List dense>
              {items.map((branch) => (
                <ListItem key={branch.id}>
                  <ListItemText primary={branch.name} />
                </ListItem>
              ))}
            </List>
          )}
        />
        <Typography variant="body2" role="status">
          Pulled {pulls} times
        </Typography>
      </KitBlock>
      <KitBlock title="Messages">
        <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap' }}>
          <BusyButton variant="contained" onClick={async () => showToast(translate('Saved'))}>
            Show a message
          </BusyButton>
          <BusyButton variant="outlined" onClick={() => feedback.runAction(() => api.get(MISSING_SERVICE), translate('Saved'))}>
            Show an error
          </BusyButton>
          <BusyButton variant="outlined" onClick={() => feedback.copyToClipboard('INV-2026-0042')}>
            {translate('Copy receipt')}
          </BusyButton>
        </Stack>
      </KitBlock>
      <KitBlock title="Empty">
        <AsyncListView value={empty} retry={reload('notifications')} onRefresh={reload('notifications')} listBuilder={() => null} />
      </KitBlock>
      <KitBlock title="Error">
        <AsyncListView value={failing} retry={reload('missing')} onRefresh={reload('missing')} listBuilder={() => null} />
      </KitBlock>
      <KitBlock title="Loading">
        <AsyncListView value={loading} retry={reload('loading')} onRefresh={reload('loading')} listBuilder={() => null} />
      </KitBlock>
    </KitPage>
  );
}
