import { linking } from '../../platform/services';
import { EventHit } from '../../telemetry/telemetry';

// A remote record can lack a link or carry an empty one.
const usable = (link: unknown): link is string => typeof link === 'string' && link.trim() !== '';

function open(link: string): void {
  try {
    linking()
      .openURL(link)
      .catch(() => undefined);
  } catch {
    // Neither waited for nor checked.
  }
}

// Tries the link, then the fallback; logs exactly one "menu_options" event per use, except when
// the platform's check itself fails, which opens and logs nothing. The promise is for tests only.
export async function openLink(link: string | undefined, fallback?: string): Promise<void> {
  let supported = false;
  if (usable(link)) {
    try {
      supported = await linking().canOpenURL(link);
    } catch {
      return;
    }
  }
  if (supported) {
    void EventHit('menu_options', { clic_on: `Success | supported | ${link}` });
    open(link as string);
    return;
  }
  if (usable(fallback)) {
    await openLink(fallback);
    return;
  }
  void EventHit('menu_options', { clic_on: `Fail | usupported | ${link ?? ''}` });
}

export function handleClick(link: string | undefined, fallback?: string): void {
  void openLink(link, fallback);
}
