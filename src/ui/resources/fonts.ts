// The fonts ship with the app: nothing is fetched at run time. Imported once by the entry.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto-condensed/400.css';
import './fonts.css';

/** The face of the price calendar's day prices. */
export const condensedFontFamily = "'Roboto Condensed', sans-serif";
