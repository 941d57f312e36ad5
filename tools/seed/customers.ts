import { createAccount } from '../../src/backend/domain/accounts/accounts';
import { createCustomer } from '../../src/backend/domain/customers/customers';
import { setClock } from '../../src/common/clock';
import { formatLocalTimestamp } from '../../src/common/localDateTime';
import { emailFor, type PhoneBook } from './contacts';
import { momentAt } from './dates';
import { rowId, type EditionWriter } from './editionWriter';
import { itemAt } from './lists';
import type { AllergyKey, CustomerNoteKey } from './texts/editionTexts';

interface FamilyGuest {
  relation: 'child' | 'partner';
  allergy?: AllergyKey;
}

interface CustomerPlan {
  /** Username of the customer's own account. */
  account?: string;
  vip?: boolean;
  note?: CustomerNoteKey;
  optOut?: boolean;
  noEmail?: boolean;
  /** Id of the customer who referred this one (always one who joined earlier). */
  referredBy?: number;
  /** The customer's own allergy, kept on their own guest. */
  allergy?: AllergyKey;
  family?: readonly FamilyGuest[];
  /** Days before the base date the customer joined, for the few who are new; the others are spread out. */
  joinedDaysAgo?: number;
}

/** The customers in id order, which is the order they joined in. */
const CUSTOMERS: readonly CustomerPlan[] = [
  { account: 'customer', vip: true, note: 'kids_first', family: [{ relation: 'partner' }, { relation: 'child' }] },
  { note: 'quiet' },
  { family: [{ relation: 'child' }] },
  { allergy: 'ammonia', note: 'patch_test' },
  { note: 'coffee', family: [{ relation: 'partner' }] },
  { referredBy: 1 },
  { noEmail: true, optOut: true },
  { vip: true, family: [{ relation: 'child' }] },
  { account: 'customer2', allergy: 'ppd', note: 'patch_test' },
  { referredBy: 3 },
  { family: [{ relation: 'partner' }] },
  { note: 'late' },
  { allergy: 'fragrance' },
  { referredBy: 8, family: [{ relation: 'child' }] },
  { vip: true, referredBy: 1 },
  { optOut: true },
  { family: [{ relation: 'partner', allergy: 'latex' }] },
  { note: 'fringe' },
  { referredBy: 8, noEmail: true },
  { family: [{ relation: 'child' }] },
  { optOut: true },
  { family: [{ relation: 'partner' }] },
  { referredBy: 15 },
  { joinedDaysAgo: 6 },
];

const ADULT_LENGTHS = { short: 4, medium: 3, long: 3 } as const;
const HAIR_TYPES = { straight: 5, wavy: 3, curly: 2, coily: 1 } as const;

/** A customer who joined this many days before the base date or fewer is tagged "new". */
const NEW_CUSTOMER_DAYS = 30;

/**
 * Writes the customers with their guests (their own guest first, then family), and the accounts of
 * the customers who have one, as the backend makes them (the editions carry no passwords). Points stay
 * 0 here: they follow from the loyalty history.
 */
export function writeCustomers(edition: EditionWriter, phones: PhoneBook): void {
  const random = edition.random('customers');
  const texts = edition.texts;
  const db = edition.database();
  // Drawn apart from the new customers' fixed days, which are all fewer than these.
  const joinedDays = Array.from({ length: CUSTOMERS.length }, () => random.int(NEW_CUSTOMER_DAYS + 5, 560)).sort(
    (a, b) => b - a,
  );
  let children = 0;
  let partners = 0;

  CUSTOMERS.forEach((plan, index) => {
    const name = itemAt(texts.customerNames, index);
    const joinedDay = -(plan.joinedDaysAgo ?? itemAt(joinedDays, index));
    const joined = momentAt(joinedDay, random.int(8, 20), random.int(0, 59));
    const phone = phones.next();
    const email = plan.noEmail ? '' : emailFor(name, texts.customerEmailDomain);
    // The account is made as the customer joins: the backend stamps it with the current time.
    setClock(joined);
    const user = plan.account
      ? createAccount(db, { username: plan.account, email, full_name: name, phone, role: 'customer' }, null)
      : null;
    const tags = [
      ...(plan.vip ? [texts.customerTags.vip] : []),
      ...(plan.family ? [texts.customerTags.family] : []),
      ...(-joinedDay <= NEW_CUSTOMER_DAYS ? [texts.customerTags.new] : []),
    ];
    const customer = createCustomer(db, {
      user_id: user ? rowId(user) : null,
      name,
      phone,
      email,
      joined_at: formatLocalTimestamp(joined),
      notes: plan.note ? texts.customerNotes[plan.note] : '',
      tags,
      opt_in: !plan.optOut,
      referred_by: plan.referredBy ?? null,
    });
    const id = rowId(customer);

    const guest = (nick: string, hlen: string, allergy: AllergyKey | undefined) =>
      edition.add('guests', {
        customer_id: id,
        nick,
        hlen,
        hair_type: random.weighted(HAIR_TYPES),
        hair_color: texts.hairColours[random.weighted(texts.hairColourWeights)],
        allergies: allergy ? texts.allergies[allergy] : '',
      });
    guest(itemAt(name.split(' '), 0), random.weighted(ADULT_LENGTHS), plan.allergy);
    for (const member of plan.family ?? []) {
      const nick =
        member.relation === 'child' ? itemAt(texts.childNames, children++) : itemAt(texts.partnerNames, partners++);
      guest(nick, member.relation === 'child' ? 'kid' : random.weighted(ADULT_LENGTHS), member.allergy);
    }
  });
}
