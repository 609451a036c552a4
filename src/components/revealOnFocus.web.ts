// Tab brings a focused element into view along the page, but not along a row that scrolls
// sideways (the news carousel): a card focused there could stay mostly off the screen.
export function revealOnFocus(event: { currentTarget: unknown }): void {
  (event.currentTarget as Element).scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}
