import ContentCutOutlined from '@mui/icons-material/ContentCutOutlined';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { jsonString } from '../../../../common/json';
import { jsonMapList } from '../../../../data/json/readers';
import { formatTime, parseDateTime } from '../../../../i18n/dates';
import { EmptyNote } from '../shared/EmptyNote';
import { FONT_SIZE } from '../../../../ui/display/typeScale';
import { activityDetail, activityLine } from '../../activity/activityLines';

/** How many of the newest entries the feed lists. */
const FEED_ROWS = 6;

/** The newest bookings and changes, as the activity report gives them; an empty or odd reply says so. */
export function LiveFeed({ reply }: { readonly reply: unknown }) {
  const items = Array.isArray(reply) ? jsonMapList(reply).slice(0, FEED_ROWS) : [];
  if (items.length === 0) {
    return <EmptyNote />;
  }
  return (
    <Card component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {items.map((item, index) => {
        const type = jsonString(item.type);
        const Icon = type === 'booking' ? ContentCutOutlined : HistoryOutlined;
        return (
          <Fragment key={index}>
            {index > 0 && <Divider component="li" aria-hidden />}
            <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25 }}>
              <Icon aria-hidden sx={{ color: 'primary.main', fontSize: FONT_SIZE.headline }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
                  {activityLine(type, jsonString(item.text))}
                </Typography>
                <Typography variant="body2" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
                  {activityDetail(type, jsonString(item.text), jsonString(item.detail))}
                </Typography>
              </Box>
              <Typography variant="caption" sx={{ color: 'text.secondary', flexShrink: 0 }}>
                {formatTime(parseDateTime(item.at))}
              </Typography>
            </Box>
          </Fragment>
        );
      })}
    </Card>
  );
}
