import Add from '@mui/icons-material/Add';
import type { SvgIconComponent } from '@mui/icons-material';
import Avatar from '@mui/material/Avatar';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import { Fragment, type ReactNode } from 'react';
import type { DataProvider } from '../../../data/providers/dataProvider';
import { useData } from '../../../data/providers/dataScope';
import { invalidateFamilies } from '../../../data/providers/invalidation';
import { useCanAccess } from '../../../data/providers/session';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { EmptyState } from '../../../ui/async/EmptyState';
import { NoAccessView } from '../../../ui/display/NoAccessView';
import { StatusChip } from '../../../ui/display/StatusChip';
import { ExtendedFab } from '../../../ui/navigation/ExtendedFab';
import { MORE_HUB } from '../../../ui/navigation/hubPaths';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { WRAPPING } from '../../../ui/charts/chartText';

export interface CatalogueListProps<T extends { readonly id: number }> {
  /** Translated by the caller, as are the texts below. */
  readonly title: string;
  /** The permission section that opens the list. */
  readonly section: string;
  readonly list: DataProvider<readonly T[]>;
  /** The list's path: its editors are below it, "/new" and "/" and an id. */
  readonly path: string;
  readonly newLabel: string;
  readonly emptyText: string;
  readonly card: (record: T) => ReactNode;
  readonly actions?: ReactNode;
  /** Above the list, such as its filter. */
  readonly header?: ReactNode;
  /** Which records the list shows; every one unless given. */
  readonly shown?: (record: T) => boolean;
}

/** A catalogue list: its records as cards, a button for a new one, pulled to reload; without the section, no access. */
export function CatalogueList<T extends { readonly id: number }>({ title, section, list, path, newLabel, emptyText, card, actions, header, shown }: CatalogueListProps<T>) {
  const queryClient = useQueryClient();
  const allowed = useCanAccess(section);
  const records = useData(list, { enabled: allowed });
  const { push } = useAppNavigation();
  return (
    <TitledPage title={title} fallback={MORE_HUB} actions={actions}>
      {allowed ? (
        <>
          {header}
          <AsyncListView
            value={records}
            retry={() => invalidateFamilies(queryClient, [list])}
            onRefresh={() => records.refetch()}
            emptyText={emptyText}
            listBuilder={(items) => {
              // A filter that keeps none says so as an empty list does.
              const kept = shown === undefined ? items : items.filter(shown);
              if (kept.length === 0) return <EmptyState title={emptyText} />;
              return <Stack spacing={1}>{kept.map((item) => <Fragment key={item.id}>{card(item)}</Fragment>)}</Stack>;
            }}
          />
          <ExtendedFab label={newLabel} icon={Add} onClick={() => push(`${path}/new`)} />
        </>
      ) : (
        <NoAccessView />
      )}
    </TitledPage>
  );
}

export interface CatalogueCardProps {
  /** The avatar's icon; no avatar without one. */
  readonly icon?: SvgIconComponent;
  readonly title: ReactNode;
  /** One line or more, as given. */
  readonly subtitle: ReactNode;
  readonly active: boolean;
  readonly onTap: () => void;
}

/** One catalogue record: its avatar, title and subtitle, and whether it is active; a tap opens its editor. */
export function CatalogueCard({ icon: Icon, title, subtitle, active, onTap }: CatalogueCardProps) {
  return (
    <Card>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        {Icon !== undefined && (
          <Avatar sx={(theme) => ({ bgcolor: alpha(theme.palette.primary.main, 0.12), color: 'primary.main' })}>
            <Icon aria-hidden />
          </Avatar>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="div" sx={{ ...WRAPPING, fontWeight: 800 }}>
            {title}
          </Typography>
          <Typography variant="body2" component="div" sx={{ color: 'text.secondary', whiteSpace: 'pre-line' }}>
            {subtitle}
          </Typography>
        </Box>
        <StatusChip status={active ? 'active' : 'inactive'} />
      </CardActionArea>
    </Card>
  );
}

/** The lowest price of a price map; 0 when it holds none. */
export function lowestPrice(price: Readonly<Record<string, number>>): number {
  const amounts = Object.values(price);
  return amounts.length === 0 ? 0 : Math.min(...amounts);
}
