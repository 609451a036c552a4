import { telemetryAdapters } from '../platform/services';
import type { ArticleScreenName, ErrorTag, EventName, EventParams, ScreenName } from './events';

export function toError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  return new Error(typeof failure === 'string' ? failure : String(failure ?? ''));
}

// Hands a caught failure to the crash reporter under its tag. A failing reporter is not caught.
export function recordError(failure: unknown, tag: ErrorTag): void {
  telemetryAdapters().crashReporter.recordError(toError(failure), tag);
}

export function crashLog(message: string): void {
  telemetryAdapters().crashReporter.log(message);
}

// An article is logged under its bare slug, or "pn-" and the slug when a notification opened it.
export function articleScreenName(slug: string, fromNotification = false): ArticleScreenName {
  return (fromNotification ? `pn-${slug}` : slug) as ArticleScreenName;
}

// Never awaited by callers and never failing towards them.
export async function ScreenView(screenName: ScreenName): Promise<void> {
  try {
    await telemetryAdapters().analytics.logScreenView(screenName);
  } catch (failure) {
    recordError(failure, '[MET1]');
  }
}

export async function EventHit<N extends EventName>(name: N, params: EventParams[N]): Promise<void> {
  try {
    await telemetryAdapters().analytics.logEvent(name, params as Record<string, string>);
  } catch (failure) {
    recordError(failure, '[MET2]');
  }
}

export function logAppEvent(name: string): void {
  telemetryAdapters().appEvents.logEvent(name);
}
