import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// The root container's handle, for code that runs outside the screens.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
