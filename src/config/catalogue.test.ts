import { CATALOGUE } from './catalogue';
import { ANDROID_RECORDS, IOS_RECORDS } from './records';

const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());

describe('contact catalogue', () => {
  test('contacts, in order, with their exact texts and flags', () => {
    expect(
      CATALOGUE.map(({ ID, TITLE, DESCRIPTION, COLOR_BORDER_LEFT, ACTIVE, TRENDING }) => [
        ID,
        TITLE,
        DESCRIPTION,
        COLOR_BORDER_LEFT,
        ACTIVE,
        TRENDING,
      ]),
    ).toEqual([
      ['policia', 'Policía para niños', 'Calma, estoy siempre para tí 🚓', '#F9D1A1', true, true],
      [
        'doctor',
        'Doctor para niños',
        'Cuidando de l@s peques, siempre \u{1F468}\u{1F3FB}\u200D\u2695\uFE0F',
        '#A1E4AC',
        true,
        true,
      ],
      ['santa', 'Santa Claus', 'Todo el año para ti y tus peques 🎅🏼', '#F4A6B6', true, undefined],
      ['superheroe', 'Superhéroe', 'Portarse bien, es de héroes 💪', '#7CDDEF', true, undefined],
      ['reyes', 'Reyes Magos', 'Regalos para l@s peques \u2B50\uFE0F', '#F7BFFC', true, undefined],
    ]);
  });

  test('emoji sequences are the exact code points', () => {
    expect(codePoints(CATALOGUE[1]!.DESCRIPTION).slice(-5)).toEqual([
      '1F468',
      '1F3FB',
      '200D',
      '2695',
      'FE0F',
    ]);
    expect(codePoints(CATALOGUE[4]!.DESCRIPTION).slice(-2)).toEqual(['2B50', 'FE0F']);
  });

  test('every contact has "bien" then "mal" with their texts, colours and reason', () => {
    for (const contact of CATALOGUE) {
      expect(contact.BEHAVIORS.map((b) => [b.ID, b.TITLE, b.DESCRIPTION, b.COLOR_BORDER_LEFT])).toEqual([
        ['bien', 'Felicitar un buen comportamiento', '¡Motiva, inspira y felicítalos! 🎉', '#FFDA59'],
        ['mal', 'Calmar un mal comportamiento', 'Tranquiliza, calma o corrígelos 😌', '#FF3C67'],
      ]);
    }
    expect(CATALOGUE.flatMap((c) => c.BEHAVIORS.map((b) => b.MOTIVO))).toEqual([
      'Llamar a la Policía para niños para felicitar un buen comportamiento',
      'Llamar a la Policía para niños para corregir un mal comportamiento',
      'Llamar al Doctor para niños para felicitar un buen comportamiento',
      'Llamar al Doctor para niños para corregir un mal comportamiento',
      'Llamar a Santa Claus para felicitar un buen comportamiento',
      'Llamar a Santa Claus para corregir un mal comportamiento',
      'Llamar al Súperheroe para felicitar un buen comportamiento',
      'Llamar al Súperheroe para corregir un mal comportamiento',
      'Llamar a los Reyes Magos para felicitar un buen comportamiento',
      'Llamar a los Reyes Magos para corregir un mal comportamiento',
    ]);
  });

  test('standard lines play a, b, c in order', () => {
    const police = CATALOGUE[0]!.BEHAVIORS[1]!.AUDIOS;
    expect(police).toEqual([
      {
        id: 1,
        title: 'Línea Uno',
        description: 'Escucha el primer audio',
        audioFile: 'policia_neutro_mal_a.mp3',
      },
      {
        id: 2,
        title: 'Línea Dos',
        description: 'Escucha el segundo audio',
        audioFile: 'policia_neutro_mal_b.mp3',
      },
      {
        id: 3,
        title: 'Línea Tres',
        description: 'Escucha el tercer audio',
        audioFile: 'policia_neutro_mal_c.mp3',
      },
    ]);
  });

  test("the Three Kings' lines keep the catalogue's own file order", () => {
    const [bien, mal] = CATALOGUE[4]!.BEHAVIORS;
    expect(bien!.AUDIOS.map((a) => [a.title, a.description, a.audioFile])).toEqual([
      ['Melchor', 'Escucha a Melchor', 'reyes_neutro_bien_a.mp3'],
      ['Gaspar', 'Escucha a Gaspar', 'reyes_neutro_bien_c.mp3'],
      ['Baltasar', 'Escucha a Baltasar', 'reyes_neutro_bien_b.mp3'],
    ]);
    expect(mal!.AUDIOS.map((a) => [a.title, a.description, a.audioFile])).toEqual([
      ['Melchor', 'Escucha a Melchor', 'reyes_neutro_mal_b.mp3'],
      ['Gaspar', 'Escucha a Gaspar', 'reyes_neutro_mal_a.mp3'],
      ['Baltasar', 'Escucha a Baltazar', 'reyes_neutro_mal_c.mp3'],
    ]);
  });

  test('thirty distinct recordings', () => {
    const files = CATALOGUE.flatMap((c) => c.BEHAVIORS.flatMap((b) => b.AUDIOS.map((a) => a.audioFile)));
    expect(new Set(files).size).toBe(30);
  });
});

describe('the six local records', () => {
  const all = [
    ...Object.entries(ANDROID_RECORDS).map(([env, r]) => ['android', env, r] as const),
    ...Object.entries(IOS_RECORDS).map(([env, r]) => ['ios', env, r] as const),
  ];

  test.each(all)('%s %s carries the shared values', (os, env, record) => {
    expect(record.CONTACTOS).toBe(CATALOGUE);
    expect(record.NEWSSECTION).toEqual({ ACTIVE: true, IMAGE: 0 });
    expect(record).toMatchObject({ origin: 'local', displayName: 'Kalumo', name: 'kalumo', os });
    expect(record.os_number).toBe(os === 'ios' ? 'I' : 'A');
    expect(record.version).toBe(env === 'production' ? 1 : 0);
    expect(record.CORPORATE.AVISOPRIVACIDAD.LINK).toBe(
      ANDROID_RECORDS.production.CORPORATE.AVISOPRIVACIDAD.LINK,
    );
  });

  test('links follow the platform', () => {
    const android = ANDROID_RECORDS.production;
    const ios = IOS_RECORDS.production;
    expect(android.STORE.SCHEMA).toMatch(/^market:\/\/details\?id=/);
    expect(ios.STORE.SCHEMA).toMatch(/^itms-apps:\/\/.*action=write-review/);
    expect(ios.STORE.HTTPS).toMatch(/^https:\/\/.*action=write-review/);
    expect(android.SOCIALMEDIA.FACEBOOK.SCHEMA).toMatch(/^fb:\/\/page\/\d+$/);
    expect(ios.SOCIALMEDIA.FACEBOOK.SCHEMA).toBe(
      android.SOCIALMEDIA.FACEBOOK.SCHEMA.replace('page', 'profile'),
    );
    expect(android.SOCIALMEDIA.INSTAGRAM.SCHEMA).toMatch(/^instagram:\/\/user\?username=/);
    const share = new URL(ios.SHARING.URL);
    expect([share.searchParams.get('ct'), share.searchParams.get('mt')]).toEqual(['ShareApp', '8']);
    expect(share.searchParams.get('pt')).toBeTruthy();
  });
});
