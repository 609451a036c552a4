import { isLoaded, loadAsync } from 'expo-font';

import { ICON_FAMILIES } from './glyphs';

const SOURCES = {
  [ICON_FAMILIES.fa]: require('../../../assets/fonts/icons-fa.ttf'),
  [ICON_FAMILIES.ion]: require('../../../assets/fonts/icons-ion.ttf'),
};

let loading: Promise<void> | undefined;

export function iconFontsReady(): boolean {
  return Object.keys(SOURCES).every((family) => isLoaded(family));
}

// Loaded once for the whole app; a failed load is tried again by the next icon that mounts.
export function loadIconFonts(): Promise<void> {
  loading ??= loadAsync(SOURCES).catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  });
  return loading;
}
