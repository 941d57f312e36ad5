import StarBorderOutlined from '@mui/icons-material/StarBorderOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import type { Review } from '../../../data/models/support';
import { derivedProvider } from '../../../data/providers/dataProvider';
import { reviewsProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { useCanAccess } from '../../../data/providers/session';
import { formatIsoDateTime } from '../../../i18n/dates';
import { translate } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { showFormDialog } from '../../../ui/dialogs/showFormDialog';
import { CardStack } from '../../../ui/display/CardStack';
import { StarRating } from '../../../ui/display/StarRating';
import { StatusChip } from '../../../ui/display/StatusChip';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { FilterChipBar } from '../../../ui/form/FilterChipBar';
import { MORE_HUB } from '../../../ui/navigation/hubPaths';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { choiceParam, useScreenParam } from '../../../ui/navigation/screenState';

/** The moderation buttons: each sends its state, and is offered unless the review is in that state. */
const MODERATIONS: readonly (readonly [label: string, state: string])[] = [
  ['Show', 'visible'],
  ['Flag', 'flagged'],
  ['Hide', 'hidden'],
];

const filterOptions = () =>
  new Map([
    ['', translate('All')],
    ['visible', translate('Visible')],
    ['flagged', translate('Flagged')],
    ['hidden', translate('Hidden')],
  ]);

/** The customers' reviews by state, each shown, flagged or hidden and answered in public. */
export function ReviewsScreen() {
  const queryClient = useQueryClient();
  const { support } = useDataScope().repositories;
  const [state, setState] = useScreenParam('state', choiceParam([...filterOptions().keys()]), '');
  const reviews = useData(derivedProvider(reviewsProvider, (list) => list.filter((review) => state === '' || review.state === state)));
  const canModerate = useCanAccess('reviews');
  const { runAction } = useFeedback();
  const mounted = useMountedRef();
  const reload = () => queryClient.invalidateQueries({ queryKey: [reviewsProvider.queryName] });

  const moderate = async (review: Review, next: string) => {
    if (await runAction(() => support.moderateReview(review.id, { state: next }), translate('Review updated'))) await reload();
  };
  const reply = async (review: Review) => {
    const values = await showFormDialog({
      title: translate('Public reply'),
      fields: [{ key: 'reply', label: translate('Reply'), initial: review.reply ?? '', kind: 'multiline', required: true }],
    });
    if (values === undefined || !mounted.current) return;
    if (await runAction(() => support.moderateReview(review.id, { reply: values.text('reply') }), translate('Reply posted'))) await reload();
  };

  return (
    <TitledPage title={translate('Reviews')} fallback={MORE_HUB}>
      <FilterChipBar label={translate('Status')} options={filterOptions()} selected={state} onSelect={setState} />
      <AsyncListView
        value={reviews}
        retry={reload}
        onRefresh={reload}
        emptyText={translate('No reviews')}
        emptyIcon={StarBorderOutlined}
        listBuilder={(list) => (
          <CardStack endSpace={30}>
            {list.map((review) => (
              <ReviewCard
                key={review.id}
                review={review}
                onModerate={canModerate ? (next) => void moderate(review, next) : undefined}
                onReply={canModerate ? () => void reply(review) : undefined}
              />
            ))}
          </CardStack>
        )}
      />
    </TitledPage>
  );
}

interface ReviewCardProps {
  readonly review: Review;
  /** Given to a user who may moderate. */
  readonly onModerate?: (state: string) => void;
  readonly onReply?: () => void;
}

function ReviewCard({ review: { rating, created_at, state, text, reply }, onModerate, onReply }: ReviewCardProps) {
  return (
    <Card component="li" sx={{ p: '14px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <StarRating rating={rating} />
        <Typography variant="body2" color="text.secondary" sx={{ flex: 1, minWidth: 0 }}>
          {formatIsoDateTime(created_at)}
        </Typography>
        <StatusChip status={state} />
      </Box>
      {text !== '' && <Typography sx={{ mt: '6px' }}>{text}</Typography>}
      {reply !== null && reply !== '' && (
        <Typography sx={(theme) => ({ mt: 1, p: '10px', borderRadius: '10px', fontSize: FONT_SIZE.small, bgcolor: alpha(theme.palette.primary.main, 0.08) })}>{reply}</Typography>
      )}
      {onModerate !== undefined && onReply !== undefined && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: 1 }}>
          {MODERATIONS.filter(([, target]) => target !== state).map(([label, target]) => (
            <Button key={target} size="small" onClick={() => onModerate(target)}>
              {translate(label)}
            </Button>
          ))}
          <Button size="small" onClick={onReply}>
            {reply === null ? translate('Reply') : translate('Edit reply')}
          </Button>
        </Box>
      )}
    </Card>
  );
}
