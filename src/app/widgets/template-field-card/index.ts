export { TemplateFieldCard, type TemplateFieldCardProps } from './TemplateFieldCard';
