export { TAG_NAME_PLACEHOLDER, Tag } from './Tag';
