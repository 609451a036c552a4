import { StyleSheet } from 'react-native';

// A colour in an inline style is parsed again each time it is drawn (on the web, for every
// element, on every draw). These styles are compiled once per colour instead. The colours are the
// palette's and the few the remote record names; past a few dozen, a colour is left inline, so a
// record full of colours cannot grow the page's rules without bound.
const LIMIT = 48;

function compiled<K extends 'color' | 'backgroundColor'>(property: K) {
  const styles = new Map<string, { [P in K]: string }>();
  return (color: string | undefined): { [P in K]: string } | undefined => {
    if (color === undefined) return undefined;
    let style = styles.get(color);
    if (!style) {
      const plain = { [property]: color } as { [P in K]: string };
      if (styles.size >= LIMIT) return plain;
      style = StyleSheet.create({ style: plain }).style;
      styles.set(color, style);
    }
    return style;
  };
}

export const textColor = compiled('color');
export const backgroundColor = compiled('backgroundColor');
