export { TAG_NAME_PLACEHOLDER, Tag, type TagProps, type TagSize } from './Tag';
