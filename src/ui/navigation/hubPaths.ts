/** The home's More tab: where the owner's set-up pages lead back to when they were opened from outside the app. */
export const MORE_HUB = '/home?tab=more';
