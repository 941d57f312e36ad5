/*
 * Shows the help topics of the user's role as sections of folding questions, followed by a card
 * that leads to support tickets and the About screen. The role picks the topics, and each topic is
 * drawn by its own section component, which translates the texts and puts the current tax label
 * into the answers. The tickets button depends on whether that route is available, while the About
 * button is always there.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useCurrentUser } from '../../data/providers/session';
import { useTaxLabel } from '../../data/providers/taxLabel';
import { translate } from '../../i18n/translate';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { TitledPage } from '../../ui/navigation/TitledPage';
import { HOME } from '../router/access';
import { useHasRoute } from '../../ui/navigation/routeAvailability';
import { GeneralSection } from './GeneralSection';
import { helpTopicsForRole, type HelpTopic } from './helpTopics';
import { FONT_SIZE } from '../../ui/display/typeScale';

/**
 * One constant for both the availability check and the navigation, so the button cannot be shown
 * for one path and open another.
 */
const TICKETS = '/tickets';

/** Questions and answers by topic for the signed-in role, and the ways to more help. */
export function HelpCentreScreen() {
  // With no signed-in user the customer's topics are shown, so the page still has a role to choose
  // by.
  const role = useCurrentUser()?.role ?? 'customer';
  const { push } = useAppNavigation();
  const hasRoute = useHasRoute();
  return (
    <TitledPage title={translate('Help centre')} fallback={HOME}>
      {helpTopicsForRole(role).map((topic) => (
        <HelpTopicSection key={topic.title} topic={topic} />
      ))}
      <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{translate('Still need help?')}</Typography>
        <Typography variant="body2" color="text.secondary">
          {translate('Open a support ticket or write to us from the About screen.')}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          {hasRoute(TICKETS) && (
            <Button variant="contained" startIcon={<SupportAgentOutlined />} onClick={() => push(TICKETS)} sx={{ flex: 1 }}>
              {translate('Support tickets')}
            </Button>
          )}
          <Button variant="outlined" startIcon={<InfoOutlined />} onClick={() => push('/about')} sx={{ flex: 1 }}>
            {translate('About and contact')}
          </Button>
        </Box>
      </Card>
    </TitledPage>
  );
}

/**
 * Topic titles and questions are translated only when drawn. The untranslated question is the
 * React key, so it must be unique within its topic and stays the same in every language.
 */
function HelpTopicSection({ topic: { title, icon: Icon, questions } }: { readonly topic: HelpTopic }) {
  // Read once per section, since a hook may not be called inside the `map` callback. Each answer
  // receives it as the `tax` value for its text.
  const tax = useTaxLabel();
  return (
    <GeneralSection title={translate(title)}>
      {questions.map(({ question, answer }) => (
        <Accordion key={question} disableGutters elevation={0} square sx={{ '&::before': { opacity: 0.6 } }}>
          <AccordionSummary expandIcon={<ExpandMore aria-hidden />} sx={{ minHeight: 56 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <Icon aria-hidden color="primary" fontSize="small" />
              <Typography component="span" sx={{ fontWeight: 700, fontSize: FONT_SIZE.body2 }}>
                {translate(question)}
              </Typography>
            </Box>
          </AccordionSummary>
          <AccordionDetails>
            <Typography variant="body2" color="text.secondary">
              {translate(answer, { tax })}
            </Typography>
          </AccordionDetails>
        </Accordion>
      ))}
    </GeneralSection>
  );
}
