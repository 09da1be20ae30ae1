// The web addresses named in the About text. Placeholders until the real addresses are known.

/** The maker's site, in the English and both Chinese About texts. */
export const MAKER_WEB_ADDRESS = 'https://www.example.com/radar-level-gauges';

/** The Turkish distributor's site, in the Turkish About text. */
export const DISTRIBUTOR_WEB_ADDRESS = 'https://www.example.net/tr/radar-level-gauges';
