// Sizes the design fixes for particular elements; gaps and corners come from `spacing.ts`.
export const sizes = {
  // The smallest press target, square.
  minTouch: 44,
  // The header row of the title block, and the block and button of its right end.
  headerHeight: 50,
  headerButton: 40,
  // The text logo of the header.
  logo: { width: 83, height: 18 },
  // The calling screen's title block and the contact picture that straddles its lower edge.
  callingTitleHeight: 80,
  callAvatarOutline: 110,
  callAvatar: 100,
  // Contact, behaviour and audio cards.
  cardMinHeight: 80,
  cardPicture: 50,
  cardStrip: 13,
  statusDot: 18,
  // The ring around a status dot or a waiting contact's picture.
  ring: 3,
  // Menu entries and the menu's title bar.
  rowMinHeight: 60,
  // The gate's answer field; its keypad keys and the call's delay options.
  answerMinWidth: 90,
  answerMinHeight: 50,
  keyMinHeight: 48,
  // The padding of classic-flavour buttons.
  classicPadding: { vertical: 14, horizontal: 48 },
  // Thin borders and rules.
  line: 1,
} as const;
