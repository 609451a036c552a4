import { shareSheet } from '../../platform/services';
import type { ShareOutcome } from '../../platform/share';
import { EventHit, recordError, toError } from '../../telemetry/telemetry';
import { t } from '../../texts/i18n';

export function shareMessage(url: string | undefined): string {
  return `${t('generic.comparte_txt')} \n${url ?? ''}`;
}

let sharing = false;

// Resolves with what the sheet reported, or nothing when it failed. One sheet at a time: a press
// while it is open does nothing (a browser would refuse a second one, and that is no failure).
export async function shareClick(url: string | undefined): Promise<ShareOutcome | undefined> {
  if (sharing) return undefined;
  sharing = true;
  void EventHit('share_button', { action: 'pressed' });
  try {
    // Called before any await: a browser shows its sheet only during the press.
    const outcome = await shareSheet().share(shareMessage(url));
    if (outcome === 'shared') void EventHit('share_button', { action: 'shared' });
    else if (outcome === 'dismissed') void EventHit('share_button', { action: 'dismissed' });
    return outcome;
  } catch (failure) {
    const error = toError(failure);
    void EventHit('share_button', { action: `Error: ${error.message}` });
    recordError(error, '[MENU1]');
    return undefined;
  } finally {
    sharing = false;
  }
}
