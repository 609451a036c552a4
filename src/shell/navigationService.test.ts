import { navigate, navigationRef, push } from './navigationService';

test('navigate and push before the container exists do nothing and raise nothing', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => navigate('Services')).not.toThrow();
  expect(() => push('ArticleDetail', { post: { slug: 'x' } })).not.toThrow();
});
