// The call recordings by file name, as the catalogue's `audioFile` names them. Built by
// scripts/make-recordings.sh from messages.json. Native builds get an asset module id; on
// web the bundler gives the file's URL string instead, which the audio player takes too.
export const RECORDINGS: Readonly<Record<string, number | string>> = {
  'doctor_neutro_bien_a.mp3': require('./doctor_neutro_bien_a.mp3'),
  'doctor_neutro_bien_b.mp3': require('./doctor_neutro_bien_b.mp3'),
  'doctor_neutro_bien_c.mp3': require('./doctor_neutro_bien_c.mp3'),
  'doctor_neutro_mal_a.mp3': require('./doctor_neutro_mal_a.mp3'),
  'doctor_neutro_mal_b.mp3': require('./doctor_neutro_mal_b.mp3'),
  'doctor_neutro_mal_c.mp3': require('./doctor_neutro_mal_c.mp3'),
  'policia_neutro_bien_a.mp3': require('./policia_neutro_bien_a.mp3'),
  'policia_neutro_bien_b.mp3': require('./policia_neutro_bien_b.mp3'),
  'policia_neutro_bien_c.mp3': require('./policia_neutro_bien_c.mp3'),
  'policia_neutro_mal_a.mp3': require('./policia_neutro_mal_a.mp3'),
  'policia_neutro_mal_b.mp3': require('./policia_neutro_mal_b.mp3'),
  'policia_neutro_mal_c.mp3': require('./policia_neutro_mal_c.mp3'),
  'reyes_neutro_bien_a.mp3': require('./reyes_neutro_bien_a.mp3'),
  'reyes_neutro_bien_b.mp3': require('./reyes_neutro_bien_b.mp3'),
  'reyes_neutro_bien_c.mp3': require('./reyes_neutro_bien_c.mp3'),
  'reyes_neutro_mal_a.mp3': require('./reyes_neutro_mal_a.mp3'),
  'reyes_neutro_mal_b.mp3': require('./reyes_neutro_mal_b.mp3'),
  'reyes_neutro_mal_c.mp3': require('./reyes_neutro_mal_c.mp3'),
  'santa_neutro_bien_a.mp3': require('./santa_neutro_bien_a.mp3'),
  'santa_neutro_bien_b.mp3': require('./santa_neutro_bien_b.mp3'),
  'santa_neutro_bien_c.mp3': require('./santa_neutro_bien_c.mp3'),
  'santa_neutro_mal_a.mp3': require('./santa_neutro_mal_a.mp3'),
  'santa_neutro_mal_b.mp3': require('./santa_neutro_mal_b.mp3'),
  'santa_neutro_mal_c.mp3': require('./santa_neutro_mal_c.mp3'),
  'superheroe_neutro_bien_a.mp3': require('./superheroe_neutro_bien_a.mp3'),
  'superheroe_neutro_bien_b.mp3': require('./superheroe_neutro_bien_b.mp3'),
  'superheroe_neutro_bien_c.mp3': require('./superheroe_neutro_bien_c.mp3'),
  'superheroe_neutro_mal_a.mp3': require('./superheroe_neutro_mal_a.mp3'),
  'superheroe_neutro_mal_b.mp3': require('./superheroe_neutro_mal_b.mp3'),
  'superheroe_neutro_mal_c.mp3': require('./superheroe_neutro_mal_c.mp3'),
};

// The incoming-call ring, one seamless 3-second loop, built by the same script.
export const RINGTONE: number | string = require('./ringtone.mp3');
