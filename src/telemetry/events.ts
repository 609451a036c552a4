// Every analytics event with its parameters; a misspelt name or parameter does not compile.
export type EventParams = {
  app_opened_custom: { date_launched: string; platform: string };
  remoteconfig: { rc_error: 'ERROR'; rc_error_value: string };
  Equation: { result: 'Success' | 'Fail' };
  service_to_call: { service: string };
  children_behavior: { behavior: string };
  back_button_pressed: { from: 'children_behavior' | 'confirm_call' };
  confirm_call: { confirm: 'Call' };
  audio_play:
    | { dialog: string; playbackDuration: 'dialog' }
    | { dialog: 'playbackDuration'; playbackDuration: 'Start' | '25%' | '50%' | '75%' | 'Complete' };
  audio_end: { action: 'automatic' | 'manual' };
  audio_dialog: { status: string };
  carrousel_post: { pressed: string };
  ctas: { from: 'see_more_guides_as_card' };
  error_opening_article_pn: { slug: string };
  share_button: { action: string };
  menu_options: { clic_on: string };
  call_scheduled: { delay: '10s' | '1m' | '5m' };
  incoming_call: { status: 'answered' | 'rejected' | 'missed' | 'cancelled' };
};

export type EventName = keyof EventParams;

export type ErrorTag = '[MET1]' | '[MET2]' | '[PUSH1]' | '[RC1]' | '[MENU1]' | '[ATT1]' | BoundaryTag;
// A part of the screen that failed while drawing: a news section or article, or the whole app.
export type BoundaryTag = '[NEWS1]' | '[APP1]';

declare const articleScreen: unique symbol;
// An article's screen name, made by `articleScreenName` from the post's slug.
export type ArticleScreenName = string & { readonly [articleScreen]: true };

// Every screen-view name; a misspelt one does not compile.
export type ScreenName =
  | 'ScreenParentsFilter'
  | 'ScreenServices'
  | 'ScreenChildrenBehavior'
  | 'ScreenConfirmCall'
  | 'ScreenCalling'
  | 'ScreenArticlesList'
  | 'ScreenConfiguration'
  | 'ScreenScheduledCall'
  | 'ScreenIncomingCall'
  | ArticleScreenName;
