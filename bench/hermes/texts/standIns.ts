// Stand-ins for the parts of Intl that Android's Hermes has and this command line lacks
// (NumberFormat, DateTimeFormat, getCanonicalLocales): FormatJS's full polyfills with the data
// of the locales the check speaks. What Android's Hermes lacks too (Locale, PluralRules,
// RelativeTimeFormat) is left to the app's own polyfills, as on the phone.
import '@formatjs/intl-getcanonicallocales/polyfill-force.js';
import '@formatjs/intl-numberformat/polyfill-force.js';
import '@formatjs/intl-numberformat/locale-data/en.js';
import '@formatjs/intl-numberformat/locale-data/es.js';
import '@formatjs/intl-numberformat/locale-data/pt.js';
import '@formatjs/intl-numberformat/locale-data/de.js';
import '@formatjs/intl-numberformat/locale-data/de-AT.js';
import '@formatjs/intl-numberformat/locale-data/fr.js';
import '@formatjs/intl-numberformat/locale-data/hi.js';
import '@formatjs/intl-numberformat/locale-data/id.js';
import '@formatjs/intl-numberformat/locale-data/ja.js';
import '@formatjs/intl-numberformat/locale-data/ar.js';
import '@formatjs/intl-numberformat/locale-data/ar-EG.js';
