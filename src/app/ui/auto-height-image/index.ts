/** `AutoHeightImage`: a picture `width` wide whose height follows its proportions (0 while loading, 150 on failure). */
export { AutoHeightImage } from './AutoHeightImage';
