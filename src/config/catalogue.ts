import type { ContactEntry } from './types';

// The contact catalogue shared by every local metadata record.
export const CATALOGUE: ContactEntry[] = [
  {
    ID: 'policia',
    TITLE: 'Policía para niños',
    DESCRIPTION: 'Calma, estoy siempre para tí 🚓',
    COLOR_BORDER_LEFT: '#F9D1A1',
    ACTIVE: true,
    TRENDING: true,
    BEHAVIORS: [
      {
        ID: 'bien',
        TITLE: 'Felicitar un buen comportamiento',
        DESCRIPTION: '¡Motiva, inspira y felicítalos! 🎉',
        COLOR_BORDER_LEFT: '#FFDA59',
        MOTIVO: 'Llamar a la Policía para niños para felicitar un buen comportamiento',
        AUDIOS: [
          {
            id: 1,
            title: 'Línea Uno',
            description: 'Escucha el primer audio',
            audioFile: 'policia_neutro_bien_a.mp3',
          },
          {
            id: 2,
            title: 'Línea Dos',
            description: 'Escucha el segundo audio',
            audioFile: 'policia_neutro_bien_b.mp3',
          },
          {
            id: 3,
            title: 'Línea Tres',
            description: 'Escucha el tercer audio',
            audioFile: 'policia_neutro_bien_c.mp3',
          },
        ],
      },
      {
        ID: 'mal',
        TITLE: 'Calmar un mal comportamiento',
        DESCRIPTION: 'Tranquiliza, calma o corrígelos 😌',
        COLOR_BORDER_LEFT: '#FF3C67',
        MOTIVO: 'Llamar a la Policía para niños para corregir un mal comportamiento',
        AUDIOS: [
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
        ],
      },
    ],
  },
  {
    ID: 'doctor',
    TITLE: 'Doctor para niños',
    DESCRIPTION: 'Cuidando de l@s peques, siempre 👨🏻‍⚕️',
    COLOR_BORDER_LEFT: '#A1E4AC',
    ACTIVE: true,
    TRENDING: true,
    BEHAVIORS: [
      {
        ID: 'bien',
        TITLE: 'Felicitar un buen comportamiento',
        DESCRIPTION: '¡Motiva, inspira y felicítalos! 🎉',
        COLOR_BORDER_LEFT: '#FFDA59',
        MOTIVO: 'Llamar al Doctor para niños para felicitar un buen comportamiento',
        AUDIOS: [
          {
            id: 1,
            title: 'Línea Uno',
            description: 'Escucha el primer audio',
            audioFile: 'doctor_neutro_bien_a.mp3',
          },
          {
            id: 2,
            title: 'Línea Dos',
            description: 'Escucha el segundo audio',
            audioFile: 'doctor_neutro_bien_b.mp3',
          },
          {
            id: 3,
            title: 'Línea Tres',
            description: 'Escucha el tercer audio',
            audioFile: 'doctor_neutro_bien_c.mp3',
          },
        ],
      },
      {
        ID: 'mal',
        TITLE: 'Calmar un mal comportamiento',
        DESCRIPTION: 'Tranquiliza, calma o corrígelos 😌',
        COLOR_BORDER_LEFT: '#FF3C67',
        MOTIVO: 'Llamar al Doctor para niños para corregir un mal comportamiento',
        AUDIOS: [
          {
            id: 1,
            title: 'Línea Uno',
            description: 'Escucha el primer audio',
            audioFile: 'doctor_neutro_mal_a.mp3',
          },
          {
            id: 2,
            title: 'Línea Dos',
            description: 'Escucha el segundo audio',
            audioFile: 'doctor_neutro_mal_b.mp3',
          },
          {
            id: 3,
            title: 'Línea Tres',
            description: 'Escucha el tercer audio',
            audioFile: 'doctor_neutro_mal_c.mp3',
          },
        ],
      },
    ],
  },
  {
    ID: 'santa',
    TITLE: 'Santa Claus',
    DESCRIPTION: 'Todo el año para ti y tus peques 🎅🏼',
    COLOR_BORDER_LEFT: '#F4A6B6',
    ACTIVE: true,
    BEHAVIORS: [
      {
        ID: 'bien',
        TITLE: 'Felicitar un buen comportamiento',
        DESCRIPTION: '¡Motiva, inspira y felicítalos! 🎉',
        COLOR_BORDER_LEFT: '#FFDA59',
        MOTIVO: 'Llamar a Santa Claus para felicitar un buen comportamiento',
        AUDIOS: [
          {
            id: 1,
            title: 'Línea Uno',
            description: 'Escucha el primer audio',
            audioFile: 'santa_neutro_bien_a.mp3',
          },
          {
            id: 2,
            title: 'Línea Dos',
            description: 'Escucha el segundo audio',
            audioFile: 'santa_neutro_bien_b.mp3',
          },
          {
            id: 3,
            title: 'Línea Tres',
            description: 'Escucha el tercer audio',
            audioFile: 'santa_neutro_bien_c.mp3',
          },
        ],
      },
      {
        ID: 'mal',
        TITLE: 'Calmar un mal comportamiento',
        DESCRIPTION: 'Tranquiliza, calma o corrígelos 😌',
        COLOR_BORDER_LEFT: '#FF3C67',
        MOTIVO: 'Llamar a Santa Claus para corregir un mal comportamiento',
        AUDIOS: [
          {
            id: 1,
            title: 'Línea Uno',
            description: 'Escucha el primer audio',
            audioFile: 'santa_neutro_mal_a.mp3',
          },
          {
            id: 2,
            title: 'Línea Dos',
            description: 'Escucha el segundo audio',
            audioFile: 'santa_neutro_mal_b.mp3',
          },
          {
            id: 3,
            title: 'Línea Tres',
            description: 'Escucha el tercer audio',
            audioFile: 'santa_neutro_mal_c.mp3',
          },
        ],
      },
    ],
  },
  {
    ID: 'superheroe',
    TITLE: 'Superhéroe',
    DESCRIPTION: 'Portarse bien, es de héroes 💪',
    COLOR_BORDER_LEFT: '#7CDDEF',
    ACTIVE: true,
    BEHAVIORS: [
      {
        ID: 'bien',
        TITLE: 'Felicitar un buen comportamiento',
        DESCRIPTION: '¡Motiva, inspira y felicítalos! 🎉',
        COLOR_BORDER_LEFT: '#FFDA59',
        MOTIVO: 'Llamar al Súperheroe para felicitar un buen comportamiento',
        AUDIOS: [
          {
            id: 1,
            title: 'Línea Uno',
            description: 'Escucha el primer audio',
            audioFile: 'superheroe_neutro_bien_a.mp3',
          },
          {
            id: 2,
            title: 'Línea Dos',
            description: 'Escucha el segundo audio',
            audioFile: 'superheroe_neutro_bien_b.mp3',
          },
          {
            id: 3,
            title: 'Línea Tres',
            description: 'Escucha el tercer audio',
            audioFile: 'superheroe_neutro_bien_c.mp3',
          },
        ],
      },
      {
        ID: 'mal',
        TITLE: 'Calmar un mal comportamiento',
        DESCRIPTION: 'Tranquiliza, calma o corrígelos 😌',
        COLOR_BORDER_LEFT: '#FF3C67',
        MOTIVO: 'Llamar al Súperheroe para corregir un mal comportamiento',
        AUDIOS: [
          {
            id: 1,
            title: 'Línea Uno',
            description: 'Escucha el primer audio',
            audioFile: 'superheroe_neutro_mal_a.mp3',
          },
          {
            id: 2,
            title: 'Línea Dos',
            description: 'Escucha el segundo audio',
            audioFile: 'superheroe_neutro_mal_b.mp3',
          },
          {
            id: 3,
            title: 'Línea Tres',
            description: 'Escucha el tercer audio',
            audioFile: 'superheroe_neutro_mal_c.mp3',
          },
        ],
      },
    ],
  },
  {
    ID: 'reyes',
    TITLE: 'Reyes Magos',
    DESCRIPTION: 'Regalos para l@s peques ⭐️',
    COLOR_BORDER_LEFT: '#F7BFFC',
    ACTIVE: true,
    BEHAVIORS: [
      {
        ID: 'bien',
        TITLE: 'Felicitar un buen comportamiento',
        DESCRIPTION: '¡Motiva, inspira y felicítalos! 🎉',
        COLOR_BORDER_LEFT: '#FFDA59',
        MOTIVO: 'Llamar a los Reyes Magos para felicitar un buen comportamiento',
        AUDIOS: [
          { id: 1, title: 'Melchor', description: 'Escucha a Melchor', audioFile: 'reyes_neutro_bien_a.mp3' },
          { id: 2, title: 'Gaspar', description: 'Escucha a Gaspar', audioFile: 'reyes_neutro_bien_c.mp3' },
          {
            id: 3,
            title: 'Baltasar',
            description: 'Escucha a Baltasar',
            audioFile: 'reyes_neutro_bien_b.mp3',
          },
        ],
      },
      {
        ID: 'mal',
        TITLE: 'Calmar un mal comportamiento',
        DESCRIPTION: 'Tranquiliza, calma o corrígelos 😌',
        COLOR_BORDER_LEFT: '#FF3C67',
        MOTIVO: 'Llamar a los Reyes Magos para corregir un mal comportamiento',
        AUDIOS: [
          { id: 1, title: 'Melchor', description: 'Escucha a Melchor', audioFile: 'reyes_neutro_mal_b.mp3' },
          { id: 2, title: 'Gaspar', description: 'Escucha a Gaspar', audioFile: 'reyes_neutro_mal_a.mp3' },
          {
            id: 3,
            title: 'Baltasar',
            description: 'Escucha a Baltazar',
            audioFile: 'reyes_neutro_mal_c.mp3',
          },
        ],
      },
    ],
  },
];
