/** The help centre's questions and answers by topic; every text is an English UI text. */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ContentCut from '@mui/icons-material/ContentCut';
import LoyaltyOutlined from '@mui/icons-material/LoyaltyOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PointOfSaleOutlined from '@mui/icons-material/PointOfSaleOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import type { SvgIconComponent } from '@mui/icons-material';

export interface HelpQuestion {
  readonly question: string;
  /** May hold "{tax}", the name of the tax line. */
  readonly answer: string;
}

export interface HelpTopic {
  readonly title: string;
  readonly icon: SvgIconComponent;
  /** The one role the topic is for; every role sees it when none. */
  readonly forRole?: string;
  readonly questions: readonly HelpQuestion[];
}

const HELP_TOPICS: readonly HelpTopic[] = [
  {
    title: 'Booking and slots',
    icon: CalendarMonthOutlined,
    questions: [
      {
        question: 'How is the price calculated?',
        answer:
          'The price depends on the guest hair length (kid, short, medium, long) and the service, plus add-ons and a level fee when you choose a senior or master stylist, minus the membership discounts and any voucher, then {tax}. You see every line before you pay.',
      },
      {
        question: 'What happens when a time slot is full?',
        answer:
          'Each branch has a limited number of chairs per slot, and a chosen stylist can only take one client at a time. A full slot puts you on the waiting list and you are moved up when someone cancels.',
      },
      {
        question: 'Can I reschedule or cancel?',
        answer:
          'Cancelling is free until 2 hours before your slot and the visit is returned to your membership. Later cancellations or no-shows use a visit from your membership, or charge a 20% fee when you pay per visit.',
      },
      {
        question: 'What is the level fee?',
        answer:
          'Junior stylists have no level fee. Senior and master stylists add a percentage of the service price (not add-ons). Choose Any available stylist to avoid it. A membership covers the base price only, so the level fee is charged to you.',
      },
      {
        question: 'How does check-in work?',
        answer:
          'Show the QR code of your booking at the branch from 15 minutes before your slot until 30 minutes after. You get a queue number and can follow your place in line.',
      },
    ],
  },
  {
    title: 'Memberships',
    icon: LoyaltyOutlined,
    questions: [
      {
        question: 'How do memberships work?',
        answer:
          'A membership belongs to one guest and gives a monthly visit credit for its service. Unused visits roll over up to half of the credit. Unlimited memberships allow one visit per guest per day.',
      },
      {
        question: 'Can I pause my membership?',
        answer: 'Yes, once per period you can freeze it for 7 to 30 days. The period end moves by the same number of days and you cannot book while it is frozen.',
      },
      {
        question: 'What if my payment fails?',
        answer: 'The membership becomes past due and you have 3 days to pay. After that it is cancelled. Open the membership and tap retry payment.',
      },
      {
        question: 'Can I get a refund?',
        answer: 'Cancel within 3 days of starting a membership with no visits used for a full refund. Otherwise it ends at the end of the period.',
      },
    ],
  },
  {
    title: 'Payments and points',
    icon: PaymentsOutlined,
    questions: [
      {
        question: 'How do I pay?',
        answer: 'Pay by card, e-wallet, QRIS or bank transfer in the app, or pay at the counter. In this demo every payment is simulated and no money moves.',
      },
      {
        question: 'How do loyalty points work?',
        answer:
          'You earn points on every paid visit, and half on membership renewals. Silver, Gold and Platinum tiers earn more points. Redeem them in Loyalty for free add-ons or visits.',
      },
      {
        question: 'Where are my invoices?',
        answer: 'Open Invoices to see what is paid, unpaid and overdue, and pay or print any of them.',
      },
    ],
  },
  {
    title: 'Account and security',
    icon: ShieldOutlined,
    questions: [
      {
        question: 'How do I turn on two-step verification?',
        answer: 'Open Account, then Security and privacy, and switch on Two-step verification. A 6-digit code is asked after your password.',
      },
      {
        question: 'How do I delete my account?',
        answer: 'In Security and privacy, request account deletion. Invoices are kept as the tax rules require.',
      },
    ],
  },
  {
    title: 'For stylists',
    icon: ContentCut,
    forRole: 'stylist',
    questions: [
      {
        question: 'How do I finish a visit?',
        answer:
          'Start the visit on a free chair, tick every checklist step, add before and after photos, then finish. The guest goes to the finishing step and then to checkout.',
      },
      {
        question: 'What if supplies run low?',
        answer: 'Products are deducted automatically. If a product is out of stock you cannot start services that need it: tell the manager or report an incident.',
      },
    ],
  },
  {
    title: 'For managers',
    icon: PointOfSaleOutlined,
    forRole: 'manager',
    questions: [
      {
        question: 'Why can I not take a payment?',
        answer: 'Payments need an open shift at your branch. Open it from the Counter tab with the opening cash.',
      },
      {
        question: 'How do refunds work?',
        answer: 'Enter the supervisor PIN and choose full or partial refund. The refund is recorded in the audit log.',
      },
    ],
  },
];

/** The topics a role sees: the four for everyone, then the role's own (the owner has none). */
export function helpTopicsForRole(role: string): readonly HelpTopic[] {
  return HELP_TOPICS.filter((topic) => topic.forRole === undefined || topic.forRole === role);
}
