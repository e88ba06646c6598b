/** Posters: a template's or a record's values laid out as a picture, and saving that picture. */
export { Poster } from './Poster';
export { PosterCard } from './PosterCard';
export { POSTER_TEXT } from './save-poster';
export { usePosterSave } from './use-poster-save';
