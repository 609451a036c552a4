// The header's text logo. Phones pick the file of their pixel density among logo.png, @2x and @3x.
export const LOGO = require('../../assets/images/logo.png');
