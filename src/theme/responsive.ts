import { Dimensions, Platform } from 'react-native';
import { RFPercentage } from 'react-native-responsive-fontsize';

// On the web the app is drawn in a centred column; that column stands in for the window.
export const WEB_COLUMN_MAX_WIDTH = 480;

export function appWindowWidth(): number {
  const { width } = Dimensions.get('window');
  return Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_MAX_WIDTH) : width;
}

// Responsive size N: a font size proportional to the screen's longer side.
export function responsiveSize(factor: number): number {
  if (Platform.OS !== 'web') return RFPercentage(factor);
  const { height } = Dimensions.get('window');
  const standardLength = Math.max(appWindowWidth(), height);
  return Math.round((factor * standardLength) / 100);
}
