import { test } from '@playwright/test';

import { resetServices } from './helpers';
import { VIEWPORTS, walks } from './tour';

test.beforeEach(resetServices);

// A picture of every screen and state at a common phone size and at the smallest one, so the
// whole app can be looked at in one folder.
const SCREENS_DIR = 'e2e/.artifacts/screens';

for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });
    for (const walk of walks) {
      test(`${walk.name}: screenshots`, async ({ page }) => {
        // The walk itself checks that each state shows before its picture is taken.
        await walk.run(page, async (p, screen) => {
          await p.screenshot({ path: `${SCREENS_DIR}/${viewport.width}x${viewport.height}/${screen}.png` });
        });
      });
    }
  });
}
