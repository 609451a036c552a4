// Screen-reader props for pictures, the same on phones and the web. On the web the picture's
// box carries the role and name, and its inner <img> the alt text.

// A picture that says something of its own (the contact on the call, the article's cover).
export function namedPicture(name: string) {
  return {
    accessible: true,
    accessibilityRole: 'image',
    accessibilityLabel: name,
    'aria-label': name,
  } as const;
}

// A picture beside a text that already names it (cards, placeholders, the audio icon): not
// focusable on phones, an empty alt text on the web.
export const decorativePicture = { accessible: false, accessibilityLabel: '' } as const;
