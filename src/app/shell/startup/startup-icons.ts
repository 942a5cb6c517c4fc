import { bootstrapBoxArrowInRight } from '../../core/icons/bootstrap/box-arrow-in-right';
import { bootstrapBroadcast } from '../../core/icons/bootstrap/broadcast';
import { bootstrapChat } from '../../core/icons/bootstrap/chat';
import { bootstrapChatDots } from '../../core/icons/bootstrap/chat-dots';
import { bootstrapChatDotsFill } from '../../core/icons/bootstrap/chat-dots-fill';
import { bootstrapCompass } from '../../core/icons/bootstrap/compass';
import { bootstrapExclamationTriangle } from '../../core/icons/bootstrap/exclamation-triangle';
import { bootstrapFire } from '../../core/icons/bootstrap/fire';
import { bootstrapGrid } from '../../core/icons/bootstrap/grid';
import { bootstrapGrid3x3GapFill } from '../../core/icons/bootstrap/grid3x3-gap-fill';
import { bootstrapHeart } from '../../core/icons/bootstrap/heart';
import { bootstrapInfoCircle } from '../../core/icons/bootstrap/info-circle';
import { bootstrapListUl } from '../../core/icons/bootstrap/list-ul';
import { bootstrapPinAngleFill } from '../../core/icons/bootstrap/pin-angle-fill';
import { bootstrapPlusCircleFill } from '../../core/icons/bootstrap/plus-circle-fill';
import { bootstrapShieldCheck } from '../../core/icons/bootstrap/shield-check';
import { bootstrapZoomIn } from '../../core/icons/bootstrap/zoom-in';
import { bootstrapZoomOut } from '../../core/icons/bootstrap/zoom-out';

/**
 * Icons drawn before the first page, registered for every screen: the bottom bar and the home
 * page with its tabs, list controls and character cards. Every other icon is registered by the
 * screen that draws it and ships in that screen's chunk.
 */
export const STARTUP_ICONS: Record<string, string> = {
  // bottom bar
  bootstrapBoxArrowInRight,
  bootstrapBroadcast,
  bootstrapChat,
  bootstrapCompass,
  bootstrapGrid,
  bootstrapPlusCircleFill,
  // home page: safe-mode switch, tabs, list controls
  bootstrapChatDotsFill,
  bootstrapExclamationTriangle,
  bootstrapFire,
  bootstrapGrid3x3GapFill,
  bootstrapListUl,
  bootstrapPinAngleFill,
  bootstrapShieldCheck,
  bootstrapZoomIn,
  bootstrapZoomOut,
  // home page of a restricted build: the notice above the feed
  bootstrapInfoCircle,
  // character cards
  bootstrapChatDots,
  bootstrapHeart,
};
