/*
 * Renders shared painters as static samples whose inputs are fixed here, so a browser test sees
 * the same picture for the same theme and column width. Colours are read once from the theme at
 * the top of the section and passed down as props. Painters that fill the column are drawn through
 * a callback that receives the measured width, while the others get constant pixel sizes. Nothing
 * here holds state besides that measurement.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { mutedSurface } from '../../src/ui/charts/chartTrack';
import { CreditRingPainter } from '../../src/ui/drawings/CreditRingPainter';
import { DonutPainter } from '../../src/ui/drawings/DonutPainter';
import { HairIllustrationPainter } from '../../src/ui/drawings/HairIllustrationPainter';
import { MapBackdropPainter } from '../../src/ui/drawings/MapBackdropPainter';
import { QrCodeBox } from '../../src/ui/drawings/QrCodeBox';
import { QueueJourneyPainter } from '../../src/ui/drawings/QueueJourneyPainter';
import { SparklinePainter } from '../../src/ui/drawings/SparklinePainter';
import { useElementWidth } from '../../src/ui/drawings/useElementWidth';
import { KitBlock, KitPage } from './KitBlock';

/** A host that spans the column and hands its width to the drawing, as the full-width hosts do. */
function FullWidth({ draw }: { readonly draw: (width: number) => ReactNode }) {
  // The hook's ref has to sit on the div below, since that is the element whose width it reports.
  // A new width renders this component again, and draw then runs with it, so callers derive
  // heights inside the callback: the map at width 300 gets height 300 / 1.5 = 200.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  return <div ref={ref}>{draw(width)}</div>;
}

/** A booking code in the white box that the receipt shows it in, named by the code. */
function CodeBox({ code }: { readonly code: string }) {
  // The code is repeated as a data attribute so that a box can be looked up by it. The section
  // shows BK-0012 twice, so that lookup matches two boxes, whose patterns can be compared with
  // each other and with the third code's.
  return (
    <div data-code={code}>
      <QrCodeBox code={code} size={110} label={code} />
    </div>
  );
}

/** The seven drawings at the sizes their hosts give them, in the page theme's colours. */
export function DrawingsSection() {
  const theme = useTheme();
  const surface = mutedSurface(theme);
  const mutedOutline = theme.brand.mutedOutline;
  const primary = theme.palette.primary.main;
  // The values add up to the total of 10 that the donut receives as a separate prop, which makes
  // the shares 50%, 30%, 0% and 20%. Change a value and that total together. The zero entry covers
  // a category without a share.
  const slices = [
    { label: 'Haircut', value: 5, color: primary },
    { label: 'Colour', value: 3, color: theme.palette.secondary.main },
    { label: 'Treatment', value: 0, color: theme.palette.success.main },
    { label: 'Beard', value: 2, color: theme.palette.warning.main },
  ];

  // The second queue journey is marked as animating but its phase is the constant 0.3, so this
  // page does not move it. The hair samples build their React key from both fields, such as
  // "false0" or "true-7", so a new sample needs a pair not yet used.
  return (
    <KitPage title="Drawings" spacing={3}>
      <KitBlock bare title="Map backdrop">
        <Box sx={{ borderRadius: '12px', overflow: 'hidden' }}>
          <FullWidth draw={(width) => <MapBackdropPainter baseColor={surface} lineColor={mutedOutline} width={width} height={width / 1.5} />} />
        </Box>
      </KitBlock>
      <KitBlock bare title="Credit ring">
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
          <CreditRingPainter fraction={0.6} color={primary} trackColor={mutedOutline} width={92} height={92} />
          <CreditRingPainter fraction={1} color={theme.palette.warning.main} trackColor={mutedOutline} width={110} height={110} />
        </Stack>
      </KitBlock>
      <KitBlock bare title="Queue journey">
        <FullWidth
          draw={(width) => (
            <>
              <QueueJourneyPainter currentStep={0} stepCount={7} animating={false} phase={0} activeColor={primary} trackColor={mutedOutline} width={width} height={96} />
              <QueueJourneyPainter currentStep={3} stepCount={7} animating phase={0.3} activeColor={primary} trackColor={mutedOutline} width={width} height={96} />
            </>
          )}
        />
      </KitBlock>
      <KitBlock bare title="Donut">
        <DonutPainter slices={slices} total={10} progress={1} trackColor={surface} width={130} height={130} />
      </KitBlock>
      <KitBlock bare title="Hair illustration">
        <Stack direction="row" spacing={1}>
          {[
            { after: false, seed: 0 },
            { after: false, seed: 1 },
            { after: true, seed: 3 },
            { after: true, seed: -7 },
          ].map(({ after, seed }) => (
            <Box key={`${after}${seed}`} sx={{ borderRadius: '12px', overflow: 'hidden' }}>
              <HairIllustrationPainter after={after} seed={seed} width={76} height={76} />
            </Box>
          ))}
        </Stack>
      </KitBlock>
      <KitBlock bare title="Code pattern">
        <Stack direction="row" spacing={1}>
          <CodeBox code="BK-0012" />
          <CodeBox code="BK-0012" />
          <CodeBox code="SL-7QK2MD" />
        </Stack>
      </KitBlock>
      <KitBlock bare title="Sparkline">
        <FullWidth draw={(width) => <SparklinePainter values={[4, 7, 5, 9, 8, 12, 10]} color={primary} progress={1} width={width} height={32} />} />
      </KitBlock>
    </KitPage>
  );
}
