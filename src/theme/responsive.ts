import { Dimensions, Platform } from 'react-native';
import { RFPercentage } from 'react-native-responsive-fontsize';

// On the web the app is drawn in a centred column; that column stands in for the window.
export const WEB_COLUMN_MAX_WIDTH = 480;
// The tallest phone screen the layout is drawn for. A taller browser window would otherwise
// grow every size past what the column holds: icons out of the header, titles on two lines.
export const WEB_COLUMN_MAX_HEIGHT = 932;

export function appWindowWidth(): number {
  const { width } = Dimensions.get('window');
  return Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_MAX_WIDTH) : width;
}

// The column's longer side, as a phone's screen of that width would have it.
export function webStandardLength(width: number, height: number): number {
  return Math.max(Math.min(width, WEB_COLUMN_MAX_WIDTH), Math.min(height, WEB_COLUMN_MAX_HEIGHT));
}

// Taken once, as the theme takes its text sizes: icons drawn after the window was turned or
// resized keep the proportion of the texts beside them.
let webLength: number | undefined;

// Responsive size N: a font size proportional to the screen's longer side.
export function responsiveSize(factor: number): number {
  if (Platform.OS !== 'web') return RFPercentage(factor);
  if (webLength === undefined) {
    const { width, height } = Dimensions.get('window');
    webLength = webStandardLength(width, height);
  }
  return Math.round((factor * webLength) / 100);
}
