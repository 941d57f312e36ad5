import type { HistoryTexts } from './editionTexts';

export const englishHistory: HistoryTexts = {
  bookingNotes: [
    'Running about 5 minutes late.',
    'Please use fragrance-free products.',
    'First time with curly hair, would love some advice.',
    'Same as last time, please.',
    'Bringing a reference photo.',
    'A quiet chair if possible.',
  ],
  reviews: {
    5: [
      { text: 'Absolutely love the result, thank you!' },
      { text: 'Quick, friendly and spot on as always.' },
      { text: 'Best fade in town. Booking again next week.', only: 'barber' },
      { text: 'The hair spa was so relaxing I nearly fell asleep.', only: 'treat' },
      { text: 'The colour came out exactly like the photo I showed.', only: 'colour' },
      { text: 'So patient with my little one. Thank you!', only: 'kid' },
      { text: 'On time, spotless and a great chat.' },
      { text: 'Perfect blow-dry for my evening out.', only: 'hair' },
    ],
    4: [
      { text: 'Really good, I just waited a few minutes past my time.' },
      { text: 'Happy with the cut, a little pricey.', only: 'hair' },
      { text: 'Nice result; the wash area was busy.' },
      { text: 'Good service, would love a few more styling tips.' },
      { text: 'Lovely colour, it took a bit longer than planned.', only: 'colour' },
    ],
    3: [
      { text: 'The cut is fine but not quite what I asked for.', only: 'hair' },
      { text: 'Decent, but the wait was long.' },
      { text: 'Average this time.' },
    ],
    2: [
      { text: 'The colour turned out darker than we agreed.', only: 'colour' },
      { text: 'Waited 25 minutes past my slot and felt rushed.' },
      { text: 'Not quite what I asked for, and nobody checked with me.' },
    ],
    1: [
      { text: 'Not happy at all, the fade was uneven.', only: 'barber' },
      { text: 'Disappointing visit, I had to ask twice for the basics.' },
    ],
  },
  hiddenReview: 'Sorry, wrong salon! Please ignore this review.',
  replyThanks: ['Thank you so much, see you next time!', 'Thanks for the kind words, we will pass them on to the team.'],
  replySorry: [
    'We are sorry about this. Please reply to your booking and we will make it right.',
    'Thank you for telling us. Your next visit is on us; we will give you a call.',
  ],
  tickets: [
    {
      subject: 'Charged twice for my visit?',
      message: 'I see two charges on my card for Saturday. Can you check?',
      reply: 'Sorry for the worry! The second one was a hold that has been released; you were charged once.',
    },
    {
      subject: 'Using my membership at another branch',
      message: 'Can I use my Cut Club visits at the Pearl branch too?',
      reply: 'Yes, your membership works at every branch. Your home branch only sets where we suggest slots first.',
    },
    { subject: 'Lost earring after my visit', message: 'I think I left a small gold earring at the Pearl branch yesterday.', reply: '' },
    { subject: 'Patch test before a gloss?', message: 'Do I need a patch test before a shine gloss? I have a PPD allergy.', reply: '' },
  ],
  incidents: {
    damage: 'The dryer at chair 2 stopped mid-service; finished with the spare one. Needs a repair.',
    complaint: 'The guest felt the colour came out darker than agreed. Offered a free toner visit.',
    injury: 'Small nick on the ear during the line-up; cleaned and covered, the guest was fine.',
  },
  openingBalance: 'Stamp card carried over',
};
