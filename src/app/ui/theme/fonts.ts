// Bundled so the Latin font of dates and numbers works offline.
import '@fontsource/montserrat/latin-400.css';
