import type { JsonObject } from '../../src/common/json';
import type { EditionWriter } from './editionWriter';
import type { Currency, TemplateKey } from './texts/editionTexts';

/** The stylist commission tiers of each currency, the same as the backend's defaults. */
const COMMISSION_TIERS: Readonly<Record<Currency, readonly JsonObject[]>> = {
  USD: [
    { from: 0, to: 400000, pct: 30 },
    { from: 400000, to: 800000, pct: 35 },
    { from: 800000, to: null, pct: 40 },
  ],
  IDR: [
    { from: 0, to: 15000000, pct: 30 },
    { from: 15000000, to: 30000000, pct: 35 },
    { from: 30000000, to: null, pct: 40 },
  ],
};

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
  const { business, currency, templates } = edition.texts;
  edition.add('business_profile', business);

  const settings: [string, JsonObject[] | number | JsonObject][] = [
    ['commission_tiers', COMMISSION_TIERS[currency].map((tier) => ({ ...tier }))],
    ['retail_commission_pct', 10],
    ['stylist_levels', { junior: 0, senior: 15, master: 30 }],
  ];
  for (const [key, v] of settings) edition.add('app_settings', { key, value: { v } });

  for (const [key, channel] of TEMPLATE_CHANNELS) {
    edition.add('message_templates', { key, channel, name: templates[key].name, body: templates[key].body });
  }
}
