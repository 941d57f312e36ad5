import ChatOutlined from '@mui/icons-material/ChatOutlined';
import LinkIcon from '@mui/icons-material/Link';
import MailOutlined from '@mui/icons-material/MailOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { BusinessProfile } from '../../data/models/businessProfile';
import { useBusinessProfile } from '../../data/providers/businessProfile';
import { translate } from '../../i18n/translate';
import { BrandMark } from '../../ui/brand/BrandMark';
import { launchLink } from '../../ui/launchLink';
import { TitledPage } from '../../ui/navigation/TitledPage';
import { HOME } from '../router/access';
import { chatLink, DAY_NAMES, mailLink, openingHoursRows, phoneLink, profileAddress, socialLinks } from './aboutContacts';
import { GeneralSection } from './GeneralSection';

/** The profile shown while none has loaded: every contact empty. */
const EMPTY_PROFILE = BusinessProfile.create();

/** The business's contact card: brand, address, phone, e-mail, chat and map, opening hours, social links and terms. */
export function AboutScreen() {
  // `data` is undefined until a profile has loaded. Falling back to one shared empty profile lets
  // the code below test each field against '' without null checks, and keeps the same object from
  // render to render.
  const profile = useBusinessProfile().data ?? EMPTY_PROFILE;
  // Worked out once because it decides three things: whether the button row is drawn, whether it
  // holds the chat button, and what that button opens. The row needs a chat link or a map link, so
  // it never stands empty.
  const chat = chatLink(profile);
  // A row whose `hours` is null or undefined is a closed day and gets the translated 'Closed' when
  // drawn; days without a row are not mentioned at all. So { sun: 'Tutup', sat: '10:00 - 16:00' }
  // gives two rows, Saturday with its times and Sunday as closed.
  const hours = openingHoursRows(profile.opening_hours);
  // Each `name` is both the chip's label and its React key, so names must differ within the list.
  const socials = socialLinks(profile.socials);
  return (
    <TitledPage title={translate('About and contact')} fallback={HOME}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}>
        <BrandMark size={64} />
        {profile.tagline !== '' && <Typography>{profile.tagline}</Typography>}
        {profile.legal_name !== '' && (
          <Typography variant="body2" color="text.secondary">
            {profile.legal_name}
          </Typography>
        )}
      </Box>
      <Card>
        <List disablePadding>
          <ContactTile icon={PlaceOutlined} text={profileAddress(profile)} link={profile.maps_url} />
          <ContactTile icon={PhoneOutlined} text={profile.phone || '-'} link={profile.phone === '' ? '' : phoneLink(profile.phone)} />
          <ContactTile icon={MailOutlined} text={profile.email || '-'} link={profile.email === '' ? '' : mailLink(profile.email)} />
          {profile.tax_number !== '' && <ContactTile icon={ReceiptLongOutlined} text={profile.tax_number} subtitle={translate('Tax number')} link="" />}
        </List>
      </Card>
      {(chat !== '' || profile.maps_url !== '') && (
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          {chat !== '' && (
            <Button variant="contained" startIcon={<ChatOutlined />} onClick={() => launchLink(chat)} sx={{ flex: 1 }}>
              WhatsApp
            </Button>
          )}
          {profile.maps_url !== '' && (
            <Button variant="outlined" startIcon={<MapOutlined />} onClick={() => launchLink(profile.maps_url)} sx={{ flex: 1 }}>
              {translate('Open map')}
            </Button>
          )}
        </Box>
      )}
      {hours.length > 0 && (
        <GeneralSection title={translate('Opening hours')}>
          <List dense>
            {hours.map(({ day, hours: shown }) => (
              <ListItem key={day} sx={{ justifyContent: 'space-between', gap: 2 }}>
                <Typography variant="body2">{translate(DAY_NAMES[day])}</Typography>
                <Typography variant="body2" sx={{ fontWeight: 700, textAlign: 'end' }}>
                  {shown ?? translate('Closed')}
                </Typography>
              </ListItem>
            ))}
          </List>
        </GeneralSection>
      )}
      {socials.length > 0 && (
        <Box component="ul" aria-label={translate('Social links')} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, m: 0, p: 0, listStyle: 'none' }}>
          {socials.map(({ name, url }) => (
            <li key={name}>
              <Chip icon={<LinkIcon />} label={name} variant="outlined" onClick={() => launchLink(url)} sx={{ minHeight: 40 }} />
            </li>
          ))}
        </Box>
      )}
      {profile.terms !== '' && (
        <GeneralSection title={translate('Terms')} boxed={false}>
          <Typography variant="body2" color="text.secondary">
            {profile.terms}
          </Typography>
        </GeneralSection>
      )}
    </TitledPage>
  );
}

interface ContactTileProps {
  /**
   * The component itself, not an element, so that the tile can set its colour and hide it from
   * screen readers.
   */
  readonly icon: SvgIconComponent;
  /**
   * What the reader sees, kept apart from `link`: a phone number keeps its spaces here while its
   * link does without them. The caller supplies '-' for a missing value.
   */
  readonly text: string;
  /**
   * A second, smaller line under the text; without it the tile has one line.
   */
  readonly subtitle?: string;
  /** Opened by a tap; the tile does not react to taps when empty. */
  readonly link: string;
}

function ContactTile({ icon: Icon, text, subtitle, link }: ContactTileProps) {
  // Built once so that the tile looks the same with and without a link.
  const content = (
    <>
      <ListItemIcon>
        <Icon aria-hidden color="primary" />
      </ListItemIcon>
      <ListItemText primary={text} secondary={subtitle} />
    </>
  );
  // Without a link there is no button in the tile, so keyboard and screen reader users are not
  // offered an action that does nothing. With one, the list item gives up its padding because
  // `ListItemButton` brings its own, and the whole row can be tapped.
  return link === '' ? (
    <ListItem>{content}</ListItem>
  ) : (
    <ListItem disablePadding>
      <ListItemButton onClick={() => launchLink(link)}>{content}</ListItemButton>
    </ListItem>
  );
}
