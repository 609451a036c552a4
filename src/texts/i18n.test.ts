import { t, type TextKey } from './i18n';

describe('t', () => {
  test.each<[TextKey, string]>([
    ['msg_tipacceso', 'Para continuar, ingresa la respuesta correcta.'],
    ['msg_erroracceso', 'Respuesta incorrecta, \nvuelve a intentarlo.'],
    ['generic.regresar', 'Regresar'],
    ['generic.trending_label', '🔥 En tendencia'],
    ['cardnews.title', 'Te puede interesar'],
    ['articleslist.title', 'Te puede interesar'],
    ['menu.section_one_title', 'NO TE PIERDAS NADA'],
  ])('%s reads its exact text', (key, text) => {
    expect(t(key)).toBe(text);
  });

  test('a group name is no text of its own', () => {
    expect(t('generic' as TextKey)).toBe('generic');
  });
});
