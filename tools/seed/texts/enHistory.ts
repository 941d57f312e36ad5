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
      'Absolutely love the result, thank you!',
      'Quick, friendly and spot on as always.',
      'Best fade in town. Booking again next week.',
      'The hair spa was so relaxing I nearly fell asleep.',
      'The colour came out exactly like the photo I showed.',
      'So patient with my little one. Thank you!',
      'On time, spotless and a great chat.',
      'Perfect blow-dry for my evening out.',
    ],
    4: [
      'Really good, I just waited a few minutes past my time.',
      'Happy with the cut, a little pricey.',
      'Nice result; the wash area was busy.',
      'Good service, would love a few more styling tips.',
      'Lovely colour, it took a bit longer than planned.',
    ],
    3: ['The cut is fine but not quite what I asked for.', 'Decent, but the wait was long.', 'Average this time.'],
    2: ['The colour turned out darker than we agreed.', 'Waited 25 minutes past my slot and felt rushed.'],
    1: ['Not happy at all, the fade was uneven.'],
  },
  hiddenReview: 'Visit my page for cheap salon deals!!! Best prices!!!',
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
