/**
 * Icons drawn before the first page: the bottom bar and the home page with its tabs, list
 * controls and character cards. Their artwork is built into the start-up bundle (`npm run icons`
 * writes it). Every other icon arrives with the screen that draws it or, like the toasts' icons,
 * with the whole set, which loads once the first page is up or on first use, whichever is first.
 */
export const STARTUP_ICON_NAMES = [
  // bottom bar
  'bootstrapBoxArrowInRight',
  'bootstrapBroadcast',
  'bootstrapChat',
  'bootstrapCompass',
  'bootstrapGrid',
  'bootstrapPlusCircleFill',
  // home page: safe-mode switch, tabs, list controls
  'bootstrapChatDotsFill',
  'bootstrapExclamationTriangle',
  'bootstrapFire',
  'bootstrapGrid3x3GapFill',
  'bootstrapListUl',
  'bootstrapPinAngleFill',
  'bootstrapShieldCheck',
  'bootstrapZoomIn',
  'bootstrapZoomOut',
  // home page of a restricted build: the notice above the feed
  'bootstrapInfoCircle',
  // character cards
  'bootstrapChatDots',
  'bootstrapHeart',
] as const;

/**
 * Icons of the start-up screens that are drawn only later (the toast list's, shown once a toast
 * is raised; a card's edit and delete buttons, shown on its owner's pages): they come with the
 * whole set, fetched after the first page or on first use.
 */
export const LATER_ICON_NAMES = [
  'bootstrapPencil',
  'bootstrapTrash',
  'bootstrapCheckCircleFill',
  'bootstrapExclamationTriangleFill',
  'bootstrapInfoCircleFill',
  'bootstrapX',
  'bootstrapXCircleFill',
] as const;
