// Intl.getCanonicalLocales, which Android's Hermes has and this command line lacks: the app's
// texts module fills the rest of Intl when it loads. Imported after ./shims (which makes Intl).
import '@formatjs/intl-getcanonicallocales/polyfill-force.js';
