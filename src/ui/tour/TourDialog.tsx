/*
 * Shows one tour page at a time and steps through the list by swipe or button. The index of the
 * visible page is the only state: the pager, the dots and the main button all read it, and both a
 * swipe and "Next" write it, so they stay in step. Leaving goes through the modal's controls, with
 * "Skip" dismissing and the last page's button closing with the result true.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { translate } from '../../i18n/translate';
import type { ModalControls } from '../dialogs/modalStore';
import { PageDots } from '../pager/PageDots';
import { SwipePager } from '../pager/SwipePager';
import type { TourPage } from './tourPages';
import { FONT_SIZE } from '../display/typeScale';

/** The tour's pages in a pager, "Skip" and "Next" under them; "Start" on the last page. */
export function TourDialog({ pages, controls }: { readonly pages: readonly TourPage[]; readonly controls: ModalControls<true> }) {
  const [current, setCurrent] = useState(0);
  // Derived on each render instead of stored, so swiping back from the last page turns "Start"
  // into "Next" again. With five pages the button reads "Start" at index 4. The list needs at
  // least one page.
  const isLast = current === pages.length - 1;
  // Names both the dialog's paper and the pager for screen readers; no visible heading carries
  // this text.
  const label = translate('Guided tour');
  return (
    <Dialog
      open={controls.open}
      onClose={controls.onClose}
      slotProps={{
        transition: controls.transition,
        paper: { 'aria-label': label, sx: { m: 3, width: 'calc(100% - 48px)', maxWidth: 440, p: 2.5 } },
      }}
    >
      <Box sx={{ height: 270, flexShrink: 0, display: 'flex' }}>
        <SwipePager page={current} onPageChange={setCurrent} label={label} pages={pages.map((page) => <TourPageView key={page.title} page={page} />)} />
      </Box>
      <PageDots count={pages.length} current={current} small />
      <Box sx={{ mt: 1.25, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Button onClick={controls.dismiss}>{translate('Skip')}</Button>
        <Button variant="contained" onClick={isLast ? () => controls.close(true) : () => setCurrent(current + 1)}>
          {translate(isLast ? 'Start' : 'Next')}
        </Button>
      </Box>
    </Dialog>
  );
}

function TourPageView({ page: { icon: Icon, title, text } }: { readonly page: TourPage }) {
  // Fills the fixed-height box of the dialog and centres its content there, so the dots and
  // buttons stay put between short and long texts.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 1 }}>
      <Box
        aria-hidden
        sx={(theme) => ({
          width: 92,
          height: 92,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: `linear-gradient(to right, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
        })}
      >
        <Icon sx={{ fontSize: FONT_SIZE.heroLarge, color: 'common.white' }} />
      </Box>
      <Typography component="h2" variant="h6" sx={{ mt: '18px', fontWeight: 800 }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ mt: 1, color: 'text.secondary' }}>
        {text}
      </Typography>
    </Box>
  );
}
