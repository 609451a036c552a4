type ReactNative = typeof import('react-native');

// A fresh module per window: the web takes its length once.
function sizesOnTheWeb(width: number, height: number, turned: { width: number; height: number }) {
  let sizes: number[] = [];
  jest.isolateModules(() => {
    const { Dimensions, Platform } = require('react-native') as ReactNative;
    Platform.OS = 'web';
    const window = jest.spyOn(Dimensions, 'get');
    window.mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    const { responsiveSize } = require('./responsive') as typeof import('./responsive');
    const first = responsiveSize(4);
    window.mockReturnValue({ ...turned, scale: 1, fontScale: 1 });
    sizes = [first, responsiveSize(4)];
  });
  return sizes;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  // [window width, height, menu icon at size 4]
  [390, 844, 34],
  [320, 568, 23],
  [1280, 800, 32],
  // A tall browser window draws the column as the tallest phone, not taller.
  [1280, 1300, 37],
  [1920, 2000, 37],
])(
  'on the web at %i × %i the menu icon is %i px, and stays so when the window is turned',
  (width, height, size) => {
    expect(sizesOnTheWeb(width, height, { width: height, height: width })).toEqual([size, size]);
  },
);
