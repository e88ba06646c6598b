import { files } from '.';

// Where the application keeps its own files, below the platform's document folder.
export const IMAGE_DIRECTORY_PATH = `${files.defaultPath}/images/`;
export const POSTER_DIRECTORY_PATH = `${files.defaultPath}/posters/`;
export const EXCEL_DIRECTORY_PATH = `${files.defaultPath}/excels/`;
