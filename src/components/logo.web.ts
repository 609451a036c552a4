// A browser is handed only the 1x file of a multi-density picture, which a phone's screen draws
// blurred; the drawing itself stays sharp at any pixel ratio.
export const LOGO = require('../../assets/images/logo.svg');
