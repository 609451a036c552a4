// The article named by the notification that opened the app; false while none is pending.
export type PendingPush = { readonly slugPN: string | false; readonly typePN: string | false };

const NO_PENDING_PUSH: PendingPush = Object.freeze({ slugPN: false, typePN: false });

let pending: PendingPush = NO_PENDING_PUSH;

// The values as captured; reading never clears them.
export function getPendingPush(): PendingPush {
  return pending;
}

// Replaced whole, never patched.
export function setPendingPush(next: PendingPush): void {
  pending = Object.freeze({ slugPN: next.slugPN, typePN: next.typePN });
}

// The slug of the article a notification asked for, when one is pending: read by the gate when
// it opens and by the notification article when it draws.
export function pendingArticleSlug(): string | undefined {
  const { slugPN, typePN } = pending;
  return typePN === 'POST' && typeof slugPN === 'string' && slugPN !== '' ? slugPN : undefined;
}
