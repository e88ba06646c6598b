export { ConfigTab, type ConfigTabProps } from './ConfigTab';
