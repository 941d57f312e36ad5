import ExploreOffOutlined from '@mui/icons-material/ExploreOffOutlined';
import Box from '@mui/material/Box';
import { translate } from '../../i18n/translate';
import { EmptyState } from '../../ui/async/EmptyState';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { HOME } from './access';

/** A location that no route serves, or a path id that is no number: a way home. */
export function NotFoundScreen() {
  const { go } = useAppNavigation();
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <EmptyState icon={ExploreOffOutlined} title={translate('Nothing here yet')} actionLabel={translate('Home')} onAction={() => go(HOME)} />
    </Box>
  );
}
