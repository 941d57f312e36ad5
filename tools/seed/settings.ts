import { settingDefault } from '../../src/backend/domain/settings/settings';
import { storeSetting } from '../../src/backend/domain/settings/settingsStore';
import type { EditionWriter } from './editionWriter';
import type { TemplateKey } from './texts/editionTexts';

/** The business rules an edition stores, each at its default (the commission tiers of the edition's currency). */
const STORED_SETTINGS = ['commission_tiers', 'retail_commission_pct', 'stylist_levels'] as const;

/** The seeded message templates in stored order, with the channel each is sent on. */
const TEMPLATE_CHANNELS: readonly [TemplateKey, 'whatsapp' | 'email'][] = [
  ['booking_confirmed', 'whatsapp'],
  ['reminder', 'whatsapp'],
  ['ready', 'whatsapp'],
  ['waitlist', 'whatsapp'],
  ['waitlist_promoted', 'whatsapp'],
  ['sub_started', 'email'],
  ['payment_failed', 'email'],
  ['invoice_reminder', 'whatsapp'],
  ['low_credit', 'whatsapp'],
];

/** Writes the business profile, the stored business rules and the message templates. */
export function writeSettings(edition: EditionWriter): void {
  const { business, templates } = edition.texts;
  edition.add('business_profile', business);

  const db = edition.database();
  for (const key of STORED_SETTINGS) storeSetting(db, key, settingDefault(db, key));

  for (const [key, channel] of TEMPLATE_CHANNELS) {
    edition.add('message_templates', { key, channel, name: templates[key].name, body: templates[key].body });
  }
}
